import type { Rect } from "@tanstack/react-virtual";

let last: Rect | undefined;

/**
 * The list tabs' last measured viewport. Both tabs lay out their list alike, so a tab drawn
 * anew takes it as its first guess: its first draw then holds the rows the screen shows, and
 * measuring the viewport after it draws no rows at once, outside the tab's sliced draw.
 */
export const listViewport = {
  read(): Rect | undefined {
    return last;
  },
  write(rect: Rect): void {
    if (rect.height > 0) last = { width: rect.width, height: rect.height };
  },
};
