/*
 * Lets the user choose a date on wheels, with or without a year, where year 0 means no year. The
 * date is held twice: the `selection` ref follows each move of the wheels without a redraw, and
 * the `current` state feeds the wheels and changes only when the year box is toggled. Selecting
 * always reads the ref, so it gets the latest position.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useTheme } from "@mui/material/styles";
import { type KeyboardEvent, useRef, useState } from "react";
import { useHelperLocale } from "../../../../utils/locale/useHelperLocale";
import { AccentTextButton } from "../../dialogs/AccentTextButton";
import { dateForYearWanted, latestPickableDate } from "./cupPickerYear";
import type { DatePickerHandle } from "./DatePickerColumns";
import {
  type CupertinoDatePickerMode,
  ExtendedCupertinoDatePicker,
} from "./ExtendedCupertinoDatePicker";

export interface CupPickerProps {
  readonly mode: CupertinoDatePickerMode;
  readonly initialDate: Date;
  readonly onSelect: (date: Date, text?: string) => void;
  /**
   * Receives the chosen date on Select and null on Back, which lets the opener tell the two apart.
   */
  readonly close: (date: Date | null) => void;
}

/**
 * The date-select dialog: the wheels, the "Specify the year" box and Back /
 * Select. Select hands over the date the wheels show, or the initial date
 * exactly as given when nothing was moved. Enter selects as well.
 */
export function CupPicker({ mode, initialDate, onSelect, close }: CupPickerProps) {
  const texts = useHelperLocale();
  const accent = useTheme().palette.secondary.main;
  const [current, setCurrent] = useState(initialDate);
  const selection = useRef(initialDate);
  // A start date in year 0 opens with the box unticked; one in 1990 opens with it ticked.
  const [yearWanted, setYearWanted] = useState(initialDate.getFullYear() !== 0);
  const picker = useRef<DatePickerHandle>(null);

  const toggleYear = () => {
    const wanted = !yearWanted;
    // Both dates are passed because they can differ: `current` dates from the opening or the last
    // toggle, while the ref may have moved since.
    const next = dateForYearWanted(current, selection.current, wanted);
    setYearWanted(wanted);
    setCurrent(next);
    picker.current?.setSelectedYear(next.getFullYear());
    // Written last, so the ref ends up with `next` even if setting the year makes the wheels
    // report a date of their own.
    selection.current = next;
  };

  const select = () => {
    // The date is handed over before the dialog closes, so the owner already has it when the close
    // is handled.
    onSelect(selection.current);
    close(selection.current);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Enter on a button is left to that button. On Back it must close without a date, and on
    // Select the button's own click would otherwise be added to this one and select twice.
    if (event.key !== "Enter" || event.target instanceof HTMLButtonElement) return;
    event.preventDefault();
    select();
  };

  return (
    <Box onKeyDown={onKeyDown}>
      <DialogTitle>{texts.com_DateSelect}</DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <Box sx={{ maxHeight: 300, overflow: "hidden", display: "flex", px: 1 }}>
          <ExtendedCupertinoDatePicker
            mode={mode}
            initialDateTime={current}
            maximumDate={latestPickableDate()}
            onDateTimeChanged={(date) => {
              selection.current = date;
            }}
            handle={picker}
          />
        </Box>
        <FormControlLabel
          sx={{ px: 2 }}
          control={<Checkbox checked={yearWanted} onChange={toggleYear} />}
          label={texts.cupertino_setYear}
        />
      </DialogContent>
      <DialogActions>
        <AccentTextButton
          label={texts.com_Back}
          color={accent}
          bold={false}
          onClick={() => close(null)}
        />
        <AccentTextButton
          label={texts.com_Select("").trim()}
          color={accent}
          bold={false}
          onClick={select}
        />
      </DialogActions>
    </Box>
  );
}
