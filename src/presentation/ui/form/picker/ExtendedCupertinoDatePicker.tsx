import Box from "@mui/material/Box";
import type { Ref } from "react";
import { languageInForce } from "../../app/languageInForce";
import { DatePickerColumns, type DatePickerHandle } from "./DatePickerColumns";
import { TimePickerColumns } from "./TimePickerColumns";

export type CupertinoDatePickerMode = "date" | "time" | "dateAndTime";

export interface ExtendedCupertinoDatePickerProps {
  readonly mode: CupertinoDatePickerMode;
  /** Where the wheels start; read once. Defaults to now. */
  readonly initialDateTime?: Date;
  /** The latest selectable moment; none for no limit. */
  readonly maximumDate?: Date | null;
  readonly onDateTimeChanged: (date: Date) => void;
  /** The live date mode, for the owner (the year check box). */
  readonly handle?: Ref<DatePickerHandle>;
}

/**
 * The app's wheel picker. The date mode knows dates without a year (year 0):
 * it then shows only day and month. Impossible and too late dates are never
 * reported, and are wound back once the wheels stop. Text size is fixed, so
 * the picker looks the same at any system text size.
 */
export function ExtendedCupertinoDatePicker({
  mode,
  initialDateTime,
  maximumDate = null,
  onDateTimeChanged,
  handle,
}: ExtendedCupertinoDatePickerProps) {
  const language = languageInForce();
  const initial = initialDateTime ?? new Date();
  return (
    <Box sx={{ width: "100%", letterSpacing: "-0.83px" }}>
      {mode === "date" ? (
        <DatePickerColumns
          initial={initial}
          maximumDate={maximumDate ?? new Date(8640000000000000)}
          onChange={onDateTimeChanged}
          language={language}
          handle={handle}
        />
      ) : (
        <TimePickerColumns
          initial={initial}
          withDay={mode === "dateAndTime"}
          maximumDate={maximumDate}
          onChange={onDateTimeChanged}
          language={language}
        />
      )}
    </Box>
  );
}
