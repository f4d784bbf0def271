import type { EventEntity } from "./EventEntity";
import type { GroupEntity } from "./GroupEntity";
import type { PersonEntity } from "./PersonEntity";

/**
 * The people a search matched, in store order, kept as the store read them: a broad search
 * matches thousands, and a list draws a few dozen of them, so a person's records are made
 * only when asked for (and made anew on every ask). The events of most matches may come in
 * a later read (`complete` tells).
 */
export interface PersonMatches {
  readonly count: number;
  personIdAt(index: number): number;
  nameAt(index: number): string | null;
  /** The person's group, one record per group for all its people; null without one. */
  groupAt(index: number): GroupEntity | null;
  iconIdAt(index: number): number | null;
  imagePathAt(index: number): string | null;
  /** The person as the list reads it: id, name, group and picture (no contact details). */
  personAt(index: number): PersonEntity;
  /** Whether the match's events are read. */
  hasEventsAt(index: number): boolean;
  /** All the person's events, birthdays too, in store order; only once they are read. */
  eventsAt(index: number): EventEntity[];
  /** The events of every match are read. */
  readonly complete: boolean;
  /**
   * The matches (by place) whose events may fall on the days the search was asked for: those
   * with an event stored on one of them, and those with an event not stored as the app writes
   * one (a day past the 31st, say). No other match has an event on those days. Only matches
   * whose events are read are flagged.
   */
  readonly flagged: readonly number[];
}
