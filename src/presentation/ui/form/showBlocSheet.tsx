import type { ReactNode } from "react";
import type { DialogContext } from "../dialogs/DialogContext";
import type { SheetHeights } from "./SheetHeights";
import { showBottomSheet } from "./showBottomSheet";

/** A form sheet ready to go up: its heights and what it draws, given how to close it. */
export interface BlocSheet {
  readonly heights: SheetHeights;
  readonly build: (close: () => void) => ReactNode;
}

/**
 * The opening of a form sheet that owns its bloc: `prepare` fills the bloc
 * and fetches the sheet's code, the sheet goes up, and the bloc is closed
 * once the sheet is gone, by a save or by the user, and also when preparing
 * failed, so no bloc outlives its sheet.
 */
export async function showBlocSheet(
  context: DialogContext,
  bloc: { close(): Promise<void> },
  prepare: () => Promise<BlocSheet>,
): Promise<void> {
  try {
    const { heights, build } = await prepare();
    await showBottomSheet<never>(context, heights, (close) => build(() => close(null)));
  } finally {
    await bloc.close();
  }
}
