import type { ReactNode } from "react";
import type { DialogContext } from "../dialogs/DialogContext";
import type { SheetHeights } from "./SheetHeights";
import { showBottomSheet } from "./showBottomSheet";

/** What a form sheet draws, given how to close it. */
export type BlocSheetBuilder = (close: () => void) => ReactNode;

/**
 * The opening of a form sheet that owns its bloc: `load` fills the bloc and
 * fetches the sheet's code, the sheet goes up, and the bloc is closed once
 * the sheet is gone, by a save or by the user, and also when loading failed,
 * so no bloc outlives its sheet.
 */
export async function showBlocSheet(
  context: DialogContext,
  bloc: { close(): Promise<void> },
  heights: SheetHeights,
  load: () => Promise<BlocSheetBuilder>,
): Promise<void> {
  try {
    const build = await load();
    await showBottomSheet<never>(context, heights, (close) => build(() => close(null)));
  } finally {
    await bloc.close();
  }
}
