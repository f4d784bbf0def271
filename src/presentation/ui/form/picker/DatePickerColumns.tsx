/*
 * Ties the wheel controllers to one mutable selection that decides which date is reported. A new
 * centre item goes from its controller through the handlers into the selection, which passes on
 * valid dates, and a forced render redraws the rows. When the last turning wheel stops on an
 * impossible or too late date, the selection gives back a target and the wheels run there through
 * the same handlers. The owner can set the year from outside, which swaps in a fresh year
 * controller.
 */
import { type Ref, useImperativeHandle, useMemo, useReducer, useState } from "react";
import { HelperLocale } from "../../../../utils/locale/HelperLocale";
import { type DateColumn, DatePickerSelection, type DateTarget } from "./DatePickerSelection";
import { PickerWheelRow } from "./PickerWheelRow";
import { measureLabel, pickerLabels, widestLabel } from "./pickerLabels";
import type { WheelRows } from "./Wheel";
import { WheelController } from "./WheelController";

/** What the owner may do with a live date-mode picker. */
export interface DatePickerHandle {
  /** Sets the year (0 hides the year wheel) and puts the year wheel on it. */
  setSelectedYear(year: number): void;
}

interface DatePickerColumnsProps {
  readonly initial: Date;
  readonly maximumDate: Date;
  readonly onChange: (date: Date) => void;
  readonly language: string;
  readonly handle?: Ref<DatePickerHandle>;
}

/**
 * Year 0 is clamped to item 1000 by the controller while the selection keeps the 0, so the hidden
 * wheel's place says nothing about the date.
 */
const yearRange = (maximumYear: number) => ({ min: 1000, max: Math.max(9999, maximumYear) });

/** The date mode: day, month and (unless the year is 0) year wheels in the language's order. */
export function DatePickerColumns({
  initial,
  maximumDate,
  onChange,
  language,
  handle,
}: DatePickerColumnsProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Built once, so a later `initial` has no effect; the limit and the callback are renewed on
  // every render.
  const [selection] = useState(() => new DatePickerSelection(initial, maximumDate, onChange));
  selection.maximumDate = maximumDate;
  selection.onChange = onChange;

  const [day] = useState(() => new WheelController(selection.day - 1, { looping: 31 }));
  const [month] = useState(() => new WheelController(selection.month - 1, { looping: 12 }));
  const [year, setYear] = useState(
    () => new WheelController(selection.year, yearRange(maximumDate.getFullYear())),
  );

  // Each wheel that must move counts as turning at once, so the first to stop cannot set off
  // another correction. On 31 April the target day is 30, and only the day wheel runs, to item 29.
  const scrollToDate = (target: DateTarget) => {
    if (selection.year !== target.year) year.animateToItemAfterFrame(target.year);
    if (selection.month !== target.month) month.animateToItemAfterFrame(target.month - 1);
    if (selection.day !== target.day) day.animateToItemAfterFrame(target.day - 1);
  };

  const wire = (controller: WheelController, column: DateColumn) => {
    controller.handlers = {
      onSelectedItemChanged: (item) => {
        selection.select(column, item);
        repaint();
      },
      onScrollStart: () => selection.scrollStarted(column),
      onScrollEnd: () => {
        const target = selection.scrollEnded(column);
        repaint();
        if (target) scrollToDate(target);
      },
    };
  };
  wire(day, "dayOfMonth");
  wire(month, "month");
  wire(year, "year");

  // Without a dependency list the handle is rebuilt on every render, so it disposes of the year
  // controller now in use.
  useImperativeHandle(handle, () => ({
    setSelectedYear: (next: number) => {
      // The old wheel may still be running back; its correction must not bring its year back.
      year.dispose();
      // The disposed controller no longer sends its scroll end. Left marked as turning, it would
      // hold back corrections after the other wheels stop.
      selection.scrollCancelled("year");
      selection.year = next;
      setYear(new WheelController(next, yearRange(selection.maximumDate.getFullYear())));
    },
  }));

  const labels = pickerLabels(language);
  const texts = HelperLocale.own.form;
  const widths = useMemo(
    () => ({
      dayOfMonth: measureLabel(
        widestLabel(Array.from({ length: 31 }, (_, i) => labels.dayOfMonth(i + 1))),
      ),
      month: measureLabel(widestLabel(Array.from({ length: 12 }, (_, i) => labels.month(i + 1)))),
      year: measureLabel(labels.year(2018)),
    }),
    [labels],
  );

  const controllers = { dayOfMonth: day, month, year };
  const wheels: Record<DateColumn, WheelRows> = {
    dayOfMonth: {
      label: texts.day,
      labelOf: (item) => labels.dayOfMonth(item + 1),
      numberOf: (item) => item + 1,
      isActive: (item) => selection.isDayActive(item + 1),
    },
    month: {
      label: texts.month,
      labelOf: (item) => labels.month(item + 1),
      numberOf: (item) => item + 1,
      isActive: (item) => selection.isMonthActive(item + 1),
    },
    year: {
      label: texts.year,
      labelOf: labels.year,
      numberOf: (item) => item,
      isActive: (item) => selection.isYearActive(item),
    },
  };
  const columns = labels.dateOrder.filter((column) => column !== "year" || selection.year !== 0);
  return (
    <PickerWheelRow columns={columns} controllers={controllers} wheels={wheels} widths={widths} />
  );
}
