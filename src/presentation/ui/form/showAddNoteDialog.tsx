import type { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import type { DialogContext } from "../dialogs/DialogContext";
import { showBlocSheet } from "./showBlocSheet";

/**
 * The note sheet: a heading, the text and Back / confirm. A valid text goes
 * to `onSaved`, which stores it; the sheet stores nothing itself. The sheet
 * owns the bloc and closes it when the sheet is gone.
 */
export async function showAddNoteDialog(
  title: string,
  confirmText: string,
  bloc: AddNoteFormBloc,
  context: DialogContext,
  onSaved: (text: string) => unknown,
  subtitle: string,
  initialText?: string | null,
): Promise<void> {
  const heading = `${title} ${subtitle}`;
  const heights = { initial: 0.35, min: 0.25, max: 0.8, label: heading };
  return showBlocSheet(context, bloc, heights, async () => {
    if (initialText !== undefined && initialText !== null)
      await bloc.textField.updateValue(initialText);
    const { NoteSheet } = await import("./NoteSheet");
    return (close) => <NoteSheet {...{ bloc, heading, confirmText, onSaved, close }} />;
  });
}
