import type { Page } from "@playwright/test";

/**
 * Whether the rows a virtual list drew cover its screen (from the list's first row, to its
 * end). On a busy machine the list draws the rows of a new offset a frame or more later, so a
 * walk down the list reads its rows only once this holds, or rows are scrolled past unseen.
 * Runs in the page.
 */
function listRowsDrawn(list: Element): boolean {
  const scroller = list.parentElement as HTMLElement;
  const view = scroller.getBoundingClientRect();
  const rows = [...list.querySelectorAll("[data-index]")];
  if (rows.length === 0) return true;
  const boxes = rows.map((row) => row.getBoundingClientRect());
  const top = Math.min(...boxes.map((box) => box.top));
  const bottom = Math.max(...boxes.map((box) => box.bottom));
  const fromFirst = rows.some((row) => row.getAttribute("data-index") === "0");
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  return (top <= view.top + 1 || fromFirst) && (bottom >= view.bottom - 1 || atEnd);
}

/** Puts `listRowsDrawn` on the page, for a walk down a list run in it. */
export async function offerListRowsDrawn(page: Page): Promise<void> {
  await page.evaluate(`globalThis.listRowsDrawn = ${listRowsDrawn.toString()}`);
}

/** The page's `listRowsDrawn`, as a walk down a list run in the page calls it. */
export type ListRowsDrawn = typeof listRowsDrawn;
