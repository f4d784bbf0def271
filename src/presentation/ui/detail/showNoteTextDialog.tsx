import CheckIcon from "@mui/icons-material/Check";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { DialogContext } from "../dialogs/DialogContext";

interface NoteTextFormProps {
  readonly heading: string;
  readonly confirmLabel: string;
  readonly initialText: string;
  readonly onDone: (text: string | null) => void;
}

function NoteTextForm({ heading, confirmLabel, initialText, onDone }: NoteTextFormProps) {
  const texts = HelperLocale.current;
  const [text, setText] = useState(initialText);
  const [invalid, setInvalid] = useState(false);
  const confirm = () => {
    if (text.trim() === "") setInvalid(true);
    else onDone(text);
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: 18, fontWeight: 700 }}>{heading}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={3}
          margin="dense"
          label={texts.form_AddNoteText}
          value={text}
          error={invalid}
          helperText={invalid ? texts.formError_AddNote_fText : " "}
          onChange={(change) => {
            setText(change.target.value);
            setInvalid(false);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button color="secondary" onClick={() => onDone(null)}>
          {texts.com_Back}
        </Button>
        <Button variant="contained" color="secondary" startIcon={<CheckIcon />} onClick={confirm}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for a note's text under the title and subtitle; gives the confirmed,
 * non-empty text, or none when the dialog is left.
 */
export function showNoteTextDialog(
  context: DialogContext,
  title: string,
  subtitle: string,
  confirmLabel: string,
  initialText = "",
): Promise<string | null> {
  return context.dialogs.open<string>(
    (close) => (
      <NoteTextForm
        heading={`${title} ${subtitle}`}
        confirmLabel={confirmLabel}
        initialText={initialText}
        onDone={close}
      />
    ),
    { fullWidth: true },
  );
}
