import { Subject } from "rxjs";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { dayDistance } from "../../../utils/date/dayDistance";
import {
  daysSinceOccurrence,
  isLastYearsRecent,
  isTomorrowNextYear,
} from "../../../utils/date/occurrenceAroundToday";
import {
  currentOccurrence,
  occurrenceCheckMark,
  occurrenceInYear,
} from "../../../utils/date/occurrenceCheck";
import type { CompletedEvent } from "../../entities/CompletedEvent";
import type { EventEntity } from "../../entities/EventEntity";
import type { JournalEventEntity } from "../../entities/JournalEventEntity";
import type { SearchFiler } from "../../entities/SearchFiler";
import { EventRowActions } from "../EventRowActions";
import { marksByEvent } from "../marksByEvent";
import type { HomeEventsPage } from "./HomeEventsPage";

const { daysInRecents, listLazyLimit, listLazyLimitDivider, listLazyLimitMultiplier } =
  HelperAppConstSettings;

function today(): Date {
  return getDateButTime(new Date());
}

/**
 * The events list's data: a first page around today, then pages of the later
 * months, then pages of the events that passed this year; and the row actions.
 */
export class HomeListEventsInteractor extends EventRowActions {
  readonly allLoadedStream = new Subject<boolean>();
  readonly pageSizeStream = new Subject<number>();
  private generation = 0;

  /** The size of the first page of later months. */
  static get firstPageSize(): number {
    return Math.trunc(listLazyLimit / listLazyLimitDivider);
  }

  /**
   * The recent days (also those of last December in January), the rest of this
   * month, and a first page of later months. When none of that matches but few
   * events match at all, every event comes at once (`allLoadedStream`).
   */
  async getEventsLazyStart(
    pageSize: number,
    query: string | null = null,
    filter: SearchFiler | null = null,
  ): Promise<HomeEventsPage> {
    const mine = ++this.generation;
    let size = pageSize;
    if (size === 0) {
      size = HomeListEventsInteractor.firstPageSize;
      this.pageSizeStream.next(size);
    }
    if (this.generation !== mine) return { events: [], fetched: 0, exhausted: false };
    const now = today();
    const month = now.getMonth() + 1;
    const previous = month === 1 ? 12 : month - 1;
    // On 31 December next year's 1 January is tomorrow.
    const withJanuary = month === 12 && now.getDate() === 31;
    // Each month's query keeps to days that can lie in the recent window (its rules pick
    // exactly, below): this month from four days back, the month before from its 25th.
    const window = (m: number, day: number, toDay?: number) =>
      this.repository.getCompletedEvents({ fromDays: [{ month: m, day, toDay }] }, query, filter);
    // All go to the store together: the days around today and a first page of later months.
    const [thisMonth, previousMonth, january, after] = await Promise.all([
      window(month, now.getDate() - daysInRecents),
      window(previous, 25),
      // Of January only its 1st can be tomorrow.
      withJanuary ? window(1, 1, 1) : Promise.resolve([]),
      this.repository.getCompletedEvents({ afterMonth: month }, query, filter, {
        limit: size,
        offset: 0,
      }),
    ]);
    const nextYearsTomorrow = january.filter((c) => isTomorrowNextYear(c.event.date as Date, now));
    // This month: the coming days and the last three; the month before: its last
    // three days (last December's in January, and 29 February on 1 March).
    const events = [
      ...previousMonth.filter((c) => {
        const back = daysSinceOccurrence(c.event.date as Date, now);
        return back >= 0 && back < daysInRecents;
      }),
      ...thisMonth.filter(
        (c) =>
          dayDistance(occurrenceInYear(c.event.date as Date, now.getFullYear()), now) >
          -daysInRecents,
      ),
      ...nextYearsTomorrow,
      ...after.filter((c) => this.keepAfterMonth(c.event, now)),
    ];
    const page = { events, fetched: after.length, exhausted: after.length < size };
    if (events.length > 0) return page;
    const count = await this.repository.getEventsCount({ query, filter });
    if (count < listLazyLimit * listLazyLimitMultiplier || count - 10 <= size) {
      return {
        events: await this.getEvents(query, filter),
        fetched: 0,
        exhausted: true,
        complete: true,
      };
    }
    return page;
  }

  /** The next page of events after the current month. */
  async getEventsLazyMore(
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<HomeEventsPage> {
    const now = today();
    const rows = await this.repository.getCompletedEvents(
      { afterMonth: now.getMonth() + 1 },
      query,
      filter,
      { limit: listLazyLimit, offset },
    );
    const events = rows.filter((c) => this.keepAfterMonth(c.event, now));
    return { events, fetched: rows.length, exhausted: rows.length < listLazyLimit };
  }

  /** The next page of events from January up to this month that passed at least four days ago. */
  async getEventsLazyMorePassed(
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
    pageSize: number = listLazyLimit,
  ): Promise<HomeEventsPage> {
    const now = today();
    const rows = await this.repository.getCompletedEvents(
      { beforeMonth: now.getMonth() + 2 },
      query,
      filter,
      { limit: pageSize, offset },
    );
    const passed = rows.filter(({ event }) => {
      const date = event.date as Date;
      return (
        dayDistance(now, occurrenceInYear(date, now.getFullYear())) >= daysInRecents &&
        !isTomorrowNextYear(date, now)
      );
    });
    return { events: passed, fetched: rows.length, exhausted: rows.length < pageSize };
  }

  /** Every matching event at once. */
  async getEvents(query: string | null, filter: SearchFiler | null): Promise<CompletedEvent[]> {
    const events = await this.repository.getCompletedEvents({}, query, filter);
    this.allLoadedStream.next(false);
    return events;
  }

  /** The check mark that congratulates the event's occurrence around today, or none. */
  async getCheckedJournalEventByYear(
    eventId: number,
    eventDate: Date,
  ): Promise<JournalEventEntity | null> {
    const now = today();
    const marks = await this.repository.getJournalList(eventId);
    return occurrenceCheckMark(marks, eventDate, currentOccurrence(eventDate, now));
  }

  /** True when the occurrence on `occurrence` has no check mark. */
  async checkIfMissed(eventId: number, eventDate: Date, occurrence: Date): Promise<boolean> {
    const marks = await this.repository.getJournalList(eventId);
    return occurrenceCheckMark(marks, eventDate, occurrence) === null;
  }

  /** `checkIfMissed` for each of many occurrences, their marks read in one statement. */
  async checkIfMissedAll(
    occurrences: { eventId: number; eventDate: Date; occurrence: Date }[],
  ): Promise<boolean[]> {
    const marks = await this.repository.getJournalListByEventIds([
      ...new Set(occurrences.map((o) => o.eventId)),
    ]);
    const byEvent = marksByEvent(marks);
    return occurrences.map(
      ({ eventId, eventDate, occurrence }) =>
        occurrenceCheckMark(byEvent.get(eventId) ?? [], eventDate, occurrence) === null,
    );
  }

  close(): void {
    this.allLoadedStream.complete();
    this.pageSizeStream.complete();
  }

  /** A later month's event, unless it is last December's recent one that the first page shows. */
  private keepAfterMonth(event: EventEntity, now: Date): boolean {
    return event.date !== null && !isLastYearsRecent(event.date, now);
  }
}
