import type { EventEntity } from "../../domain/entities/EventEntity";
import { occurrenceInYear } from "./occurrenceCheck";

/**
 * This year's occurrence of the event, passed or not. 29 February falls on
 * 1 March in a year without it.
 */
export function eventRepeatDate(event: EventEntity): Date {
  if (event.date === null) throw new Error(`Event ${event.id} has no date`);
  return occurrenceInYear(event.date, new Date().getFullYear());
}
