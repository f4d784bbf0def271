import type { EventEntity } from "../../domain/entities/EventEntity";
import { localDate } from "./localDate";

/**
 * This year's occurrence of the event, passed or not. 29 February falls on
 * 1 March in a year without it.
 */
export function eventRepeatDate(event: EventEntity): Date {
  if (event.date === null) throw new Error(`Event ${event.id} has no date`);
  return localDate(new Date().getFullYear(), event.date.getMonth(), event.date.getDate());
}
