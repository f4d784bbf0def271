import type { DialogContext } from "../dialogs/DialogContext";
import type { DialogBuilder } from "../dialogs/DialogStack";
import { isDialogContext } from "../dialogs/isDialogContext";
import { bottomSheetFrame } from "./BottomSheetFrame";
import type { SheetHeights } from "./SheetHeights";

/**
 * Puts up a modal bottom sheet; the promise gives what it was closed with
 * (null when it was dismissed: dragged down, Escape, a tap outside, going back).
 */
export function showBottomSheet<T>(
  context: DialogContext,
  heights: SheetHeights,
  build: DialogBuilder<T>,
): Promise<T | null> {
  if (!isDialogContext(context)) throw new TypeError("showBottomSheet needs a dialog context");
  return context.dialogs.open(build, bottomSheetFrame(heights));
}
