import { byMonthDay } from "../../../utils/date/byMonthDay";
import { dayDistance } from "../../../utils/date/dayDistance";
import { occurrenceInYear } from "../../../utils/date/occurrenceCheck";
import type { OccurrenceKind } from "./eventRow";

export interface Occurrence {
  /** Local midnight of the occurrence's day; shared, so copied before it is handed on. */
  date: Date;
  daysLeft: number;
}

export type OccurrenceOf = (eventDate: Date, kind: OccurrenceKind) => Occurrence;

const yearShifts: Record<OccurrenceKind, number> = { thisYear: 0, nextYear: 1, lastYear: -1 };

/**
 * The occurrence of an event seen from `today` and its days left, worked out once per kind
 * and per day and month: a page of thousands of events shares a few hundred days.
 */
export function occurrencesFor(today: Date): OccurrenceOf {
  const ofKind = Object.fromEntries(
    (Object.keys(yearShifts) as OccurrenceKind[]).map((kind) => [
      kind,
      byMonthDay((eventDate): Occurrence => {
        const date = occurrenceInYear(eventDate, today.getFullYear() + yearShifts[kind]);
        return { date, daysLeft: dayDistance(date, today) };
      }),
    ]),
  ) as Record<OccurrenceKind, (eventDate: Date) => Occurrence>;
  return (eventDate, kind) => ofKind[kind](eventDate);
}
