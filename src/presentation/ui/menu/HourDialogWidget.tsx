/*
 * Two dialog bodies let the user turn wheels to an hour, or to an hour and a count of days. Each
 * holds the choice in its own state, which the wheels overwrite as they turn. The select button
 * hands the choice to the caller's onSelect and then calls close; the back button calls close
 * alone, so the choice is dropped.
 */
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { AccentTextButton } from "../dialogs/AccentTextButton";
import { delayDayCounts, delayLabel, hourLabels } from "./reminderLabels";
import { TextWheel } from "./TextWheel";

/** Where a wheel starts: at the value's entry when it has one, else at its first entry. */
function startIndex(values: readonly number[], value: number): number {
  // indexOf gives -1 for a value that is not in the list, and Math.max lifts that to 0. For the
  // hours, 17 gives 17 while -1 gives 0.
  return Math.max(0, values.indexOf(value));
}

/**
 * Entry and position are the same number here (hours[17] is 17), so both dialogs can store the
 * position the hour wheel reports as the hour itself.
 */
const hours = Array.from({ length: 24 }, (_, hour) => hour);

interface HourDialogProps {
  readonly onSelect: (hour: number) => void;
  /**
   * Null stands for no hour yet and makes the dialog begin at 0.
   */
  readonly hour: number | null;
  readonly close: () => void;
}

/** The hour dialog: one wrapping wheel; nothing is sent until "Select". */
export function HourDialogWidget({ onSelect, hour, close }: HourDialogProps) {
  const texts = useHelperLocale();
  const accent = useTheme().palette.secondary.main;
  // The chosen hour keeps the given one (even -1) until the wheel is turned.
  const [chosen, setChosen] = useState(hour ?? 0);
  return (
    <>
      <DialogTitle>{texts.dialog_Select_Hour}</DialogTitle>
      <DialogContent>
        <TextWheel
          labels={hourLabels()}
          initialIndex={startIndex(hours, chosen)}
          looping
          label={texts.dialog_Select_Hour}
          onSelectedItemChanged={setChosen}
        />
      </DialogContent>
      <DialogActions>
        <AccentTextButton label={texts.com_Back} color={accent} bold={false} onClick={close} />
        <AccentTextButton
          label={texts.com_Select("").trim()}
          color={accent}
          bold={false}
          onClick={() => {
            onSelect(chosen);
            close();
          }}
        />
      </DialogActions>
    </>
  );
}

interface HourAndDelayDialogProps {
  readonly onSelect: (hour: number, days: number) => void;
  readonly hour: number | null;
  readonly days: number | null;
  readonly close: () => void;
}

/** The hour-and-days dialog: a wrapping hour wheel above a day wheel. */
export function HourAndDelayDialogWidget({ onSelect, hour, days, close }: HourAndDelayDialogProps) {
  const texts = useHelperLocale();
  const accent = useTheme().palette.secondary.main;
  // The props are read on the first render only; a later change of hour or days does not move a
  // choice under way.
  const [chosenHour, setChosenHour] = useState(hour ?? 0);
  const [chosenDays, setChosenDays] = useState(days ?? 0);
  return (
    <>
      <DialogTitle>{texts.dialog_Select_Hour_And_Day}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <TextWheel
            labels={hourLabels()}
            initialIndex={startIndex(hours, chosenHour)}
            looping
            label={texts.dialog_Select_Hour}
            onSelectedItemChanged={setChosenHour}
          />
          <TextWheel
            labels={delayDayCounts.map(delayLabel)}
            numbers={delayDayCounts}
            initialIndex={startIndex(delayDayCounts, chosenDays)}
            looping={false}
            label={texts.set_Notify_Days_Delay_text1}
            onSelectedItemChanged={(index) => setChosenDays(index + 2)}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AccentTextButton label={texts.com_Back} color={accent} bold={false} onClick={close} />
        <AccentTextButton
          label={texts.com_Select("").trim()}
          color={accent}
          bold={false}
          onClick={() => {
            // Both values go out in one call even if only one wheel was turned; the other keeps
            // the value it began with.
            onSelect(chosenHour, chosenDays);
            close();
          }}
        />
      </DialogActions>
    </>
  );
}
