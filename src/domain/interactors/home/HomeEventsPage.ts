import type { CompletedEvent } from "../../entities/CompletedEvent";

/**
 * One page of the events list: the events to show, and how many rows the
 * store gave for it. Paging goes on from the store's count, so a page that
 * the date rules left empty never ends the list early.
 */
export interface HomeEventsPage {
  readonly events: CompletedEvent[];
  /** Rows the paged store query returned (0 for a page that is not paged). */
  readonly fetched: number;
  /** The store has no further rows for this kind of page. */
  readonly exhausted: boolean;
  /** Every matching event is in this page: no page follows. */
  readonly complete?: boolean;
}
