/*
 * Holds the two kinds of value the calendar bloc emits: a loading marker without data and a loaded
 * snapshot of its fields. The bloc fills a fields object from its own members at each emission,
 * and the snapshot keeps the references it is given without cloning them. Each kind defines its
 * own equality. After a recount the bloc emits the marker before the next snapshot, so consecutive
 * states differ even when no field did.
 */
import type { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import type { ValueEquatable } from "../Cubit";

/** The calendar tab's states. */
export abstract class ExpandableCalendarState implements ValueEquatable {
  abstract equals(other: unknown): boolean;
}

/**
 * Carries no fields, so two markers are equal whichever instances they are.
 */
export class ExpandableCalendarStateLoading extends ExpandableCalendarState {
  equals(other: unknown): boolean {
    return other instanceof ExpandableCalendarStateLoading;
  }
}

/**
 * Page lists are not nullable here: the bloc emits no snapshot until all three have been built.
 */
export interface ExpandableCalendarFields {
  isHeadCollapsed: boolean;
  scrollOffset: number;
  targetDate: Date | null;
  todayDate: Date;
  monthDates: Date[];
  weeksWeekView: ExWeekDTO[];
  weeksMonthView: ExWeekDTO[];
  headTitle: string;
  firstDayOfweek: firstDayOfWeekTypes;
  monthIndex: number;
  weekIndex: number;
  selectedWeekId: number;
  currentWeekRowIndex: number;
}

/**
 * Two Date objects for one day are different references, so dates are compared by their
 * milliseconds; an unset date stays null and equals only another unset one.
 */
const time = (date: Date | null) => (date === null ? null : date.getTime());

/**
 * Order and length count: [a, b] differs from [b, a] and from [a, b, c]. The identity check spares
 * the walk while the bloc still holds the same week lists; the mapped month times are new arrays
 * on each call, so those are walked.
 */
function sameList<T>(a: T[], b: T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A snapshot of the calendar. The page lists are the bloc's own lists and
 * compare element by element, their records by identity; counts inside the
 * records never make a new state (cells redraw themselves). Today is
 * compared too, so the ring moves when the day changes.
 */
export class ExpandableCalendarStateLoaded
  extends ExpandableCalendarState
  implements ExpandableCalendarFields
{
  readonly isHeadCollapsed: boolean;
  readonly scrollOffset: number;
  readonly targetDate: Date | null;
  readonly todayDate: Date;
  readonly monthDates: Date[];
  readonly weeksWeekView: ExWeekDTO[];
  readonly weeksMonthView: ExWeekDTO[];
  readonly headTitle: string;
  readonly firstDayOfweek: firstDayOfWeekTypes;
  readonly monthIndex: number;
  readonly weekIndex: number;
  readonly selectedWeekId: number;
  readonly currentWeekRowIndex: number;

  constructor(fields: ExpandableCalendarFields) {
    super();
    this.isHeadCollapsed = fields.isHeadCollapsed;
    this.scrollOffset = fields.scrollOffset;
    this.targetDate = fields.targetDate;
    this.todayDate = fields.todayDate;
    this.monthDates = fields.monthDates;
    this.weeksWeekView = fields.weeksWeekView;
    this.weeksMonthView = fields.weeksMonthView;
    this.headTitle = fields.headTitle;
    this.firstDayOfweek = fields.firstDayOfweek;
    this.monthIndex = fields.monthIndex;
    this.weekIndex = fields.weekIndex;
    this.selectedWeekId = fields.selectedWeekId;
    this.currentWeekRowIndex = fields.currentWeekRowIndex;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ExpandableCalendarStateLoaded)) return false;
    return (
      this.isHeadCollapsed === other.isHeadCollapsed &&
      this.scrollOffset === other.scrollOffset &&
      time(this.targetDate) === time(other.targetDate) &&
      time(this.todayDate) === time(other.todayDate) &&
      sameList(this.monthDates.map(time), other.monthDates.map(time)) &&
      sameList(this.weeksWeekView, other.weeksWeekView) &&
      sameList(this.weeksMonthView, other.weeksMonthView) &&
      this.headTitle === other.headTitle &&
      this.firstDayOfweek === other.firstDayOfweek &&
      this.monthIndex === other.monthIndex &&
      this.weekIndex === other.weekIndex &&
      this.selectedWeekId === other.selectedWeekId &&
      this.currentWeekRowIndex === other.currentWeekRowIndex
    );
  }
}
