import { localDate } from "../../utils/date/localDate";
import type { EventEntity } from "../entities/EventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";

/**
 * The events whose yearly date falls on that calendar day. On 1 March of a
 * year without 29 February the events of 29 February come too: that is the
 * day the lists, the calendar and the reminders show them.
 */
export async function eventsOnDay(
  repository: IEventPersonsRepository,
  date: Date,
): Promise<EventEntity[]> {
  const events = await repository.getAllEventsByDate(date);
  if (isFirstMarchOfCommonYear(date)) {
    events.push(...(await repository.getAllEventsByDate(localDate(0, 1, 29))));
  }
  return events;
}

/** The days of the year whose events that calendar day shows: its own, and 29 February on 1 March of a common year. */
export function daysShownOn(date: Date): Date[] {
  return isFirstMarchOfCommonYear(date) ? [date, localDate(0, 1, 29)] : [date];
}

/** 1 March of a year without 29 February: the day that year shows 29 February's events. */
export function isFirstMarchOfCommonYear(date: Date): boolean {
  return (
    date.getMonth() === 2 &&
    date.getDate() === 1 &&
    localDate(date.getFullYear(), 1, 29).getMonth() !== 1
  );
}
