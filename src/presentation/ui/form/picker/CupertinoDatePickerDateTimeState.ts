import { localDate } from "../../../../utils/date/localDate";

export type TimeColumn = "date" | "hour" | "minute" | "dayPeriod";

/** Where the time wheels are to run to (raw items of the hour wheel, AM/PM 0 or 1). */
export interface TimeMoves {
  hour?: number;
  dayPeriod?: number;
  minute?: number;
}

/**
 * The time and date-and-time modes' selection on a 12-hour clock. The hour
 * wheel's 24 items stand for one half of the day or the other (the hour
 * region); turning it across 12 flips the AM/PM wheel, and turning the AM/PM
 * wheel alone moves the hour shown into the other half.
 */
export class CupertinoDatePickerDateTimeState {
  selectedAmPm: number;
  hourRegion: number;
  hourItem: number;
  minuteItem: number;
  dayItem = 0;
  private readonly scrolling = new Set<TimeColumn>();

  constructor(
    readonly initial: Date,
    readonly withDay: boolean,
    public maximumDate: Date | null,
    public onChange: (date: Date) => void,
  ) {
    this.hourItem = initial.getHours();
    this.minuteItem = initial.getMinutes();
    this.selectedAmPm = Math.floor(initial.getHours() / 12);
    this.hourRegion = this.selectedAmPm;
  }

  get selectedHourIndex(): number {
    return ((this.hourItem % 24) + 24) % 24;
  }

  get isHourRegionFlipped(): boolean {
    return this.selectedAmPm !== this.hourRegion;
  }

  hourFor(amPm: number, index: number): number {
    return amPm === this.hourRegion ? index : (index + 12) % 24;
  }

  get selectedHour(): number {
    return this.hourFor(this.selectedAmPm, this.selectedHourIndex);
  }

  get selectedMinute(): number {
    return ((this.minuteItem % 60) + 60) % 60;
  }

  dateTimeAt(dayOffset: number, hour: number, minute: number): Date {
    const date = localDate(
      this.initial.getFullYear(),
      this.initial.getMonth(),
      this.initial.getDate() + dayOffset,
    );
    date.setHours(hour, minute, 0, 0);
    return date;
  }

  get selectedDateTime(): Date {
    return this.dateTimeAt(this.withDay ? this.dayItem : 0, this.selectedHour, this.selectedMinute);
  }

  private tooLate(date: Date): boolean {
    return this.maximumDate !== null && this.maximumDate.getTime() < date.getTime();
  }

  isValidHour(amPm: number, index: number): boolean {
    return !this.tooLate(this.dateTimeAt(this.dayItem, this.hourFor(amPm, index), 0));
  }

  isMinuteActive(minute: number): boolean {
    return !this.tooLate(this.dateTimeAt(this.dayItem, this.selectedHour, minute));
  }

  /** Whether the day wheel has an entry k days from the initial day. */
  dayExists(k: number): boolean {
    return (
      this.maximumDate === null || this.dateTimeAt(k, 0, 0).getTime() < this.maximumDate.getTime()
    );
  }

  /** The hour the hour wheel's item stands for, for its label. */
  hourOfItem(item: number): number {
    return this.isHourRegionFlipped ? (item + 12) % 24 : item;
  }

  private report(): void {
    const date = this.selectedDateTime;
    if (!this.tooLate(date)) this.onChange(date);
  }

  /** A new hour item; gives the AM/PM item to run to when the half of the day changed. */
  selectHour(item: number): number | null {
    this.hourItem = item;
    const region = Math.floor(this.selectedHourIndex / 12);
    if (region !== this.hourRegion) {
      this.hourRegion = region;
      this.selectedAmPm = 1 - this.selectedAmPm;
      return this.selectedAmPm;
    }
    this.report();
    return null;
  }

  selectMinute(item: number): void {
    this.minuteItem = item;
    this.report();
  }

  selectDay(item: number): void {
    this.dayItem = item;
    this.report();
  }

  selectAmPm(item: number): void {
    this.selectedAmPm = item;
    this.report();
  }

  scrollStarted(column: TimeColumn): void {
    this.scrolling.add(column);
  }

  /** A wheel came to rest; gives the moves back to the latest time when all stopped too late. */
  scrollEnded(column: TimeColumn): TimeMoves | null {
    this.scrolling.delete(column);
    if (this.scrolling.size > 0 || !this.maximumDate) return null;
    const from = this.selectedDateTime;
    if (!this.tooLate(from)) return null;
    const target = this.maximumDate;
    const moves: TimeMoves = {};
    const [th, fh] = [target.getHours(), from.getHours()];
    if (th !== fh) {
      if (Math.floor(th / 12) === Math.floor(fh / 12)) {
        moves.hour = this.hourItem + th - fh;
      } else {
        moves.dayPeriod = 1 - this.selectedAmPm;
        moves.hour =
          Math.floor(this.hourItem / 12) * 12 + ((((this.hourItem + th - fh) % 12) + 12) % 12);
      }
    }
    if (target.getMinutes() !== from.getMinutes()) moves.minute = target.getMinutes();
    return moves;
  }
}
