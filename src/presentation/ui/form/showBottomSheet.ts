import type { DialogContext } from "../dialogs/DialogContext";
import type { DialogBuilder } from "../dialogs/DialogStack";
import { isDialogContext } from "../dialogs/isDialogContext";
import type { SheetHeights } from "./SheetHeights";

/**
 * Puts up a modal bottom sheet; the promise gives what it was closed with
 * (null when it was dismissed: dragged down, Escape, a tap outside, going back).
 */
export async function showBottomSheet<T>(
  context: DialogContext,
  heights: SheetHeights,
  build: DialogBuilder<T>,
): Promise<T | null> {
  if (!isDialogContext(context)) throw new TypeError("showBottomSheet needs a dialog context");
  // The sheet's frame and its drag gestures are fetched with the first sheet, not at start.
  const { bottomSheetFrame } = await import("./BottomSheetFrame");
  return context.dialogs.open(build, bottomSheetFrame(heights));
}
