/*
 * Shows a form with a single text field for a note and passes the submitted text to the caller.
 * Confirming submits the bloc and then asks the bloc's state whether to go on, so a submit without
 * success leaves the sheet open.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import type { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import { FormLoadingState, FormSuccessState } from "../../bloc/form/FormBlocState";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { getFormTextAreaWidget } from "./FormTextArea";
import { SheetButtons } from "./SheetButtons";

interface NoteSheetProps {
  readonly bloc: AddNoteFormBloc;
  readonly heading: string;
  readonly confirmText: string;
  readonly onSaved: (text: string) => unknown;
  readonly close: () => void;
}

/** The note sheet's content. */
export function NoteSheet({ bloc, heading, confirmText, onSaved, close }: NoteSheetProps) {
  const state = useBloc(bloc);
  const texts = useHelperLocale();
  if (state instanceof FormLoadingState) return <LoadingIndicator />;

  const confirm = async () => {
    const text = await bloc.submitForm();
    // Read from the bloc and not from `state`, which belongs to the render that made this function
    // and cannot show the outcome of the submit.
    if (!(bloc.state instanceof FormSuccessState)) return;
    // A success with null text closes the sheet without calling `onSaved`. A promise returned by
    // `onSaved` is not waited for.
    if (text !== null) onSaved(text);
    close();
  };

  return (
    <Box sx={{ px: 2.5, pt: 1, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {heading}
      </Typography>
      {getFormTextAreaWidget(bloc.textField, texts.formError_AddNote_fText, texts.form_AddNoteText)}
      <SheetButtons
        backLabel={texts.com_Back}
        confirmLabel={confirmText}
        onBack={close}
        onConfirm={confirm}
      />
    </Box>
  );
}
