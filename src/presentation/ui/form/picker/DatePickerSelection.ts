import { localDate } from "../../../../utils/date/localDate";

/** The wheels of the date mode. */
export type DateColumn = "dayOfMonth" | "month" | "year";

/** Where the wheels are to run to after a correction (month 1 to 12). */
export interface DateTarget {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The length of a month; year 0 is a leap year, so February without a year has 29 days. */
export function lastDayInMonth(year: number, month: number): number {
  return localDate(year, month, 0).getDate();
}

/**
 * The date mode's selection: day, month and year (0 for a date without one),
 * which may for a moment describe an impossible date such as 31 April. Only
 * valid dates are reported; when every wheel has stopped, an impossible or
 * too late date is corrected by running the wheels to the nearest valid one.
 */
export class DatePickerSelection {
  day: number;
  month: number;
  year: number;
  private readonly scrolling = new Set<DateColumn>();

  constructor(
    initial: Date,
    /** The latest selectable moment. */
    public maximumDate: Date,
    public onChange: (date: Date) => void,
  ) {
    this.day = initial.getDate();
    this.month = initial.getMonth() + 1;
    this.year = initial.getFullYear();
  }

  get date(): Date {
    return localDate(this.year, this.month - 1, this.day);
  }

  get isCurrentDateValid(): boolean {
    const date = this.date;
    return date.getTime() <= this.maximumDate.getTime() && date.getDate() === this.day;
  }

  isDayActive(day: number): boolean {
    return day <= lastDayInMonth(this.year, this.month);
  }

  isMonthActive(month: number): boolean {
    return !(
      this.year === this.maximumDate.getFullYear() && month > this.maximumDate.getMonth() + 1
    );
  }

  isYearActive(year: number): boolean {
    return year <= this.maximumDate.getFullYear();
  }

  /** A wheel brought a new item to its centre. */
  select(column: DateColumn, item: number): void {
    if (column === "dayOfMonth") this.day = item + 1;
    else if (column === "month") this.month = item + 1;
    else this.year = item;
    if (this.isCurrentDateValid) this.onChange(this.date);
  }

  scrollStarted(column: DateColumn): void {
    this.scrolling.add(column);
  }

  /** A wheel left the picker while it turned (the year wheel hidden): it stops counting as turning. */
  scrollCancelled(column: DateColumn): void {
    this.scrolling.delete(column);
  }

  /** A wheel came to rest; gives where to run the wheels when all have stopped on a bad date. */
  scrollEnded(column: DateColumn): DateTarget | null {
    this.scrolling.delete(column);
    if (this.scrolling.size > 0) return null;
    const date = this.date;
    if (this.maximumDate.getTime() < date.getTime()) {
      const max = this.maximumDate;
      return { year: max.getFullYear(), month: max.getMonth() + 1, day: max.getDate() };
    }
    if (date.getDate() !== this.day) {
      return { year: this.year, month: this.month, day: lastDayInMonth(this.year, this.month) };
    }
    return null;
  }
}
