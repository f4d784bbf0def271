/*
 * Runs the time wheels, with or without a day wheel, on one mutable selection that turns their
 * items into a moment. Each new item updates the selection and forces a render; turning the hour
 * wheel across 12 also sends the AM/PM wheel to its other item. Once every wheel is at rest on a
 * moment past the limit, the selection returns moves that bring the wheels back.
 */
import { useMemo, useReducer, useState } from "react";
import { dayDistance } from "../../../../utils/date/dayDistance";
import { HelperLocale } from "../../../../utils/locale/HelperLocale";
import {
  CupertinoDatePickerDateTimeState,
  type TimeColumn,
} from "./CupertinoDatePickerDateTimeState";
import { PickerWheelRow } from "./PickerWheelRow";
import { measureLabel, pickerLabels, widestLabel } from "./pickerLabels";
import type { WheelRows } from "./Wheel";
import { WheelController } from "./WheelController";

interface TimePickerColumnsProps {
  readonly initial: Date;
  readonly withDay: boolean;
  readonly maximumDate: Date | null;
  readonly onChange: (date: Date) => void;
  readonly language: string;
}

/** The last day the day wheel offers: the last that begins before the latest moment. */
function lastDay(selection: CupertinoDatePickerDateTimeState): number | undefined {
  // Counts forward from the initial day, which is offered without a test. With an initial day of
  // 10 May and a limit of 12 May 00:00 the result is 1, since 12 May does not begin before the
  // limit. The cap bounds the loop when the limit is very far off.
  if (!selection.maximumDate) return undefined;
  let k = 0;
  while (k < 36600 && selection.dayExists(k + 1)) k++;
  return k;
}

/** The time mode (hour, minute, AM/PM) and, with a day wheel in front, the date-and-time mode. */
export function TimePickerColumns({
  initial,
  withDay,
  maximumDate,
  onChange,
  language,
}: TimePickerColumnsProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [selection] = useState(
    () => new CupertinoDatePickerDateTimeState(initial, withDay, maximumDate, onChange),
  );
  selection.maximumDate = maximumDate;
  selection.onChange = onChange;
  // The selection must exist first, as the start items come from it. The day wheel has no lower
  // end, and its upper end is worked out only here.
  const [controllers] = useState(() => ({
    date: new WheelController(0, { max: lastDay(selection) }),
    hour: new WheelController(selection.hourItem, { looping: 24 }),
    minute: new WheelController(selection.minuteItem, { looping: 60 }),
    dayPeriod: new WheelController(selection.selectedAmPm, { min: 0, max: 1 }),
  }));

  const ended = (column: TimeColumn) => () => {
    const moves = selection.scrollEnded(column);
    repaint();
    if (!moves) return;
    const { dayPeriod, hour, minute } = controllers;
    if (moves.dayPeriod !== undefined) dayPeriod.animateToItemAfterFrame(moves.dayPeriod);
    // The item is a place on the 24-item wheel, not always the hour itself. From 14:00 back to a
    // limit of 11:30, the moves are AM/PM 0, hour item 23 and minute 30; with the halves now
    // differing, item 23 stands for 11.
    if (moves.hour !== undefined) hour.animateToItemAfterFrame(((moves.hour % 24) + 24) % 24);
    if (moves.minute !== undefined) minute.animateToItemAfterFrame(moves.minute);
  };
  const wire = (column: TimeColumn, select: (item: number) => void) => {
    controllers[column].handlers = {
      onSelectedItemChanged: (item) => {
        select(item);
        repaint();
      },
      onScrollStart: () => selection.scrollStarted(column),
      onScrollEnd: ended(column),
    };
  };
  wire("date", (item) => selection.selectDay(item));
  // Crossing 12 changes the selection without reporting it. From 11 to 12 the AM/PM wheel is sent
  // to 1, and its own item change then reports the new time.
  wire("hour", (item) => {
    const amPm = selection.selectHour(item);
    if (amPm !== null) controllers.dayPeriod.animateToItem(amPm, 300);
  });
  wire("minute", (item) => selection.selectMinute(item));
  wire("dayPeriod", (item) => selection.selectAmPm(item));

  const labels = pickerLabels(language);
  const texts = HelperLocale.own.form;
  const widths = useMemo(
    () => ({
      hour: measureLabel(widestLabel(Array.from({ length: 24 }, (_, h) => labels.hour(h)))),
      minute: measureLabel(widestLabel(Array.from({ length: 60 }, (_, m) => labels.minute(m)))),
      dayPeriod: measureLabel(labels.am.length > labels.pm.length ? labels.am : labels.pm),
      date: measureLabel(
        widestLabel(Array.from({ length: 12 }, (_, m) => labels.mediumDate(new Date(2018, m, 25)))),
      ),
    }),
    [labels],
  );

  const columns: TimeColumn[] = withDay
    ? ["date", "hour", "minute", "dayPeriod"]
    : ["hour", "minute", "dayPeriod"];
  const today = new Date();
  const wheels: Record<TimeColumn, WheelRows> = {
    date: {
      label: texts.day,
      // Offsets count from the initial day, not from today: if the picker started on yesterday,
      // item 1 is today.
      labelOf: (k) => {
        const date = selection.dateTimeAt(k, 0, 0);
        return dayDistance(date, today) === 0
          ? HelperLocale.current.date_Today
          : labels.mediumDate(date);
      },
      numberOf: (k) => k,
      isActive: () => true,
    },
    hour: {
      label: texts.hour,
      // Maps 0 to 12 and 13 to 1, after allowing for a flipped half of the day.
      labelOf: (i) => labels.hour(((selection.hourOfItem(i) + 11) % 12) + 1),
      numberOf: (i) => ((selection.hourOfItem(i) + 11) % 12) + 1,
      // Tests the start of the hour, so with a limit of 11:30 hour 11 stays active and the minutes
      // after 30 are greyed.
      isActive: (i) => selection.isValidHour(selection.selectedAmPm, i),
    },
    minute: {
      label: texts.minute,
      labelOf: labels.minute,
      numberOf: (m) => m,
      isActive: (m) => selection.isMinuteActive(m),
    },
    dayPeriod: {
      label: texts.dayPeriod,
      labelOf: (a) => (a === 0 ? labels.am : labels.pm),
      numberOf: (a) => a,
      isActive: (a) => selection.isValidHour(a, selection.selectedHourIndex),
    },
  };

  return (
    <PickerWheelRow columns={columns} controllers={controllers} wheels={wheels} widths={widths} />
  );
}
