import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { formatLocalized } from "../../../utils/date/formatLocalized";
import { localDate } from "../../../utils/date/localDate";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { detailTexts } from "./detailTexts";
import { widePanelFrame } from "./widePanelFrame";

/** An event's title and date as the edit dialog gives them; year 0 when the year is unknown. */
export interface EditedEvent {
  readonly date: Date;
  readonly title: string;
}

/** What the dialog ended with: the edited values, the deletion, or nothing. */
export type EventEditResult = EditedEvent | "delete" | null;

interface EventEditFormProps {
  readonly heading: string;
  readonly label: string;
  readonly initial: EditedEvent;
  readonly canDelete: boolean;
  readonly onDone: (result: EventEditResult) => void;
}

function EventEditForm({ heading, label, initial, canDelete, onDone }: EventEditFormProps) {
  const texts = HelperLocale.current;
  const own = detailTexts();
  const initialYearless = initial.date.getFullYear() === 0;
  const [title, setTitle] = useState(initial.title);
  const [day, setDay] = useState(() =>
    formatLocalized(
      initialYearless
        ? localDate(new Date().getFullYear(), initial.date.getMonth(), initial.date.getDate())
        : initial.date,
      "yyyy-MM-dd",
    ),
  );
  const [yearless, setYearless] = useState(initialYearless);
  const [shown, setShown] = useState(false);
  const parsed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const titleError = shown && title.trim() === "";
  const dateError = shown && parsed === null;
  const confirm = () => {
    setShown(true);
    if (title.trim() === "" || parsed === null) return;
    const [, y, m, d] = parsed.map(Number);
    onDone({ title: title.trim(), date: localDate(yearless ? 0 : y, m - 1, d) });
  };
  return (
    <>
      <DialogTitle>{heading}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={texts.form_AddEvent_fTitle}
          value={title}
          error={titleError}
          helperText={titleError ? texts.formError_AddEvent_fTitle.trim() : " "}
          onChange={(change) => setTitle(change.target.value)}
        />
        <TextField
          fullWidth
          margin="dense"
          type="date"
          label={texts.form_AddEvent_fDate}
          value={day}
          error={dateError}
          helperText={dateError ? texts.formError_AddEvent_fDate : " "}
          onChange={(change) => setDay(change.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <FormControlLabel
          control={
            <Checkbox
              checked={yearless}
              onChange={(change) => setYearless(change.target.checked)}
            />
          }
          label={own.yearUnknown}
        />
      </DialogContent>
      <DialogActions>
        {canDelete && (
          <Box sx={{ mr: "auto" }}>
            <Button color="error" onClick={() => onDone("delete")}>
              {texts.com_Delete}
            </Button>
          </Box>
        )}
        <Button color="secondary" onClick={() => onDone(null)}>
          {texts.com_Back}
        </Button>
        <Button variant="contained" color="secondary" startIcon={<CheckIcon />} onClick={confirm}>
          {label}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The event dialog of the detail views: title and date, prefilled when an
 * event is edited, with a delete button that asks first. Calls `onConfirm`
 * with the valid values, or awaits `onDelete` after a confirmed deletion;
 * completes when the dialog is gone.
 */
export async function showEventEditDialog(
  label: string,
  context: DialogContext,
  onConfirm: (edited: EditedEvent) => unknown,
  given?: EditedEvent,
  onDelete?: () => Promise<unknown>,
): Promise<void> {
  const own = detailTexts();
  const heading = given === undefined ? own.addEvent : own.editEvent;
  const initial = given ?? { title: "", date: new Date() };
  for (;;) {
    const result = await context.dialogs.open<EventEditResult>(
      (close) => (
        <EventEditForm
          heading={heading}
          label={label}
          initial={initial}
          canDelete={onDelete !== undefined}
          onDone={close}
        />
      ),
      widePanelFrame(heading),
    );
    if (result === null) return;
    if (result !== "delete") {
      onConfirm(result);
      return;
    }
    const texts = HelperLocale.current;
    const sure = await showSureDialog2(
      context,
      texts.dialog_Delete_Sure,
      "",
      texts.com_Yes,
      texts.com_No,
    );
    if (sure === true) {
      await onDelete?.();
      return;
    }
  }
}
