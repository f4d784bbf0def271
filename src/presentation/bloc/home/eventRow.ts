import type { CompletedEvent } from "../../../domain/entities/CompletedEvent";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { eventDisplayName } from "../../../utils/date/eventDisplayName";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataPersonBase } from "../../dto/home/ListDataPersonBase";
import { type OccurrenceOf, occurrencesFor } from "./occurrencesFor";
import { type RowTexts, rowTexts } from "./rowTexts";

/** How an occurrence was chosen: from this year, moved on to next year, or last year's recent one. */
export type OccurrenceKind = "thisYear" | "nextYear" | "lastYear";

/** The row of one occurrence of an event, with its texts (`texts` and `occurrenceOf` made once for a page). */
export function eventRow(
  completed: CompletedEvent,
  today: Date,
  kind: OccurrenceKind,
  texts: RowTexts = rowTexts(),
  occurrenceOf: OccurrenceOf = occurrencesFor(today),
): ListDataEvent {
  const { event, person, group } = completed;
  const eventDate = event.date as Date;
  const occurrence = occurrenceOf(eventDate, kind);
  const date = new Date(occurrence.date.getTime());
  const { daysLeft } = occurrence;
  const eventYear = eventDate.getFullYear();
  const years =
    eventYear === 0
      ? null
      : BirthsHelper.getSinceYearsOrNullIfZero(today.getFullYear() - eventYear);
  const shownYears = years === null ? null : date.getFullYear() - eventYear;
  // The count the event reaches at its next occurrence on or after today.
  const nextCount = shownYears === null ? null : daysLeft < 0 ? shownYears + 1 : shownYears;
  return new ListDataEvent({
    eventId: event.id as number,
    title: eventDisplayName(event) ?? "",
    date,
    dateText: texts.dateText(eventDate),
    years: shownYears,
    yearsText: nextCount !== null && nextCount > 0 ? texts.yearsText(nextCount) : "",
    daysLeft,
    daysText: texts.daysText(daysLeft),
    isMissed: false,
    isToday: kind === "thisYear" && daysLeft === 0,
    isUnchecked: null,
    eventType: event.type ?? EventTypes.anni,
    person: ListDataPersonBase.of(person, group),
  });
}
