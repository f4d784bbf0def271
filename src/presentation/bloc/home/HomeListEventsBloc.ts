import type { Subscription } from "rxjs";
import type { CompletedEvent } from "../../../domain/entities/CompletedEvent";
import type { SearchFiler } from "../../../domain/entities/SearchFiler";
import { EventTypes } from "../../../domain/enums/EventTypes";
import type { HomeEventsPage } from "../../../domain/interactors/home/HomeEventsPage";
import type { HomeListEventsInteractor } from "../../../domain/interactors/home/HomeListEventsInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { eventDaysText, getMonthName, yearsTextOf } from "../../../utils/date/DateExtensionUi";
import { dayDistance } from "../../../utils/date/dayDistance";
import { eventDisplayName } from "../../../utils/date/eventDisplayName";
import {
  isLastYearsRecent,
  isListsRecentDay,
  isTomorrowNextYear,
} from "../../../utils/date/occurrenceAroundToday";
import { occurrenceInYear } from "../../../utils/date/occurrenceCheck";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import type { RatePrompt } from "../../../utils/rate/RatePrompt";
import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { ListDataPersonBase } from "../../dto/home/ListDataPersonBase";
import type { AppBloc } from "../AppBloc";
import { HomeListBloc } from "./HomeListBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateLoaded,
  HomeListStateLoading,
  HomeListStateLoadingLazy,
  isLoadedState,
} from "./HomeListState";
import type { SearchBloc } from "./SearchBloc";

const { daysInRecents, listLazyLimit } = HelperAppConstSettings;

/** Sections of one page, in the order their first row came. */
class Sections {
  private readonly byKey = new Map<string, { header: ListDataEventTitle; rows: ListDataEvent[] }>();

  add(header: ListDataEventTitle, row: ListDataEvent): void {
    let section = this.byKey.get(header.hashKey);
    if (!section) {
      section = { header, rows: [] };
      this.byKey.set(header.hashKey, section);
    }
    section.rows.push(row);
  }

  appendTo(list: IDataObjectListItem[]): void {
    for (const { header, rows } of this.byKey.values()) {
      // A month that goes on from the previous page keeps its one header.
      const last = [...list].reverse().find((row) => row instanceof ListDataEventTitle);
      if (!(last instanceof ListDataEventTitle && last.equals(header))) list.push(header);
      list.push(...rows);
    }
  }
}

function monthHeader(date: Date): ListDataEventTitle {
  const year = String(date.getFullYear()).padStart(4, "0");
  return new ListDataEventTitle(`${getMonthName(date)} ${year}`, eventTitleTypes.upcoming);
}

/** How an occurrence was chosen: from this year, moved on to next year, or last year's recent one. */
type OccurrenceKind = "thisYear" | "nextYear" | "lastYear";

/**
 * The events list: the first page around today in titled sections, then the
 * later months, then the passed events shown for next year. Each load takes a
 * generation number; a load that is no longer the newest drops its result.
 */
export class HomeListEventsBloc extends HomeListBloc {
  moreUpcoming = true;
  morePassed = true;
  allLoaded = false;
  /** Store rows of later months read so far (first page included). */
  private upcomingFetched = 0;
  /** Store rows of the passed pages read so far. */
  private passedFetched = 0;
  private generation = 0;
  /** The load whose rows are on screen; paging waits until it is the newest. */
  private shownGeneration = 0;
  /** The load whose rows a page is being fetched for, or none. */
  private pagingGeneration: number | null = null;
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly interactor: HomeListEventsInteractor,
    private readonly appBloc: AppBloc,
    readonly searchBloc: SearchBloc,
  ) {
    super();
    this.subscriptions = [
      searchBloc.queryStream.subscribe((q) => this.onQuery(q)),
      searchBloc.filterStream.subscribe((f) => this.onFilter(f)),
      appBloc.eventGroupsUpdatedController.subscribe(() => this.reload()),
      appBloc.eventPersonsUpdatedController.subscribe((persons) =>
        this.greyOut(persons, (row) => row.person.personId),
      ),
      appBloc.eventEventsUpdatedController.subscribe((events) =>
        this.greyOut(events, (row) => row.eventId),
      ),
      // The post cannot tell which load made it, and an overtaken load's post would end the
      // paging of the newer list; each load reads the same from its page's `complete` instead.
      interactor.allLoadedStream.subscribe(() => undefined),
      interactor.pageSizeStream.subscribe(() => undefined),
    ];
  }

  async loadList(query: string | null, filter: SearchFiler | null = null): Promise<void> {
    const mine = ++this.generation;
    this.allLoaded = false;
    const changed = query !== this.query || filter !== this.filter;
    this.query = query;
    this.filter = filter;
    const wasPassedPaging = !changed && !this.moreUpcoming && this.passedFetched > 0;
    if (changed) {
      this.moreUpcoming = true;
      this.morePassed = true;
      this.upcomingFetched = 0;
      this.passedFetched = 0;
    }
    try {
      const size = changed ? 0 : this.upcomingFetched + (wasPassedPaging ? listLazyLimit : 0);
      const first = await this.interactor.getEventsLazyStart(size, query, filter);
      if (this.generation !== mine) return;
      const rows = this.firstPageRows(first);
      await this.addFirstPageFlags(rows, first.events);
      if (this.generation !== mine) return;
      const list: IDataObjectListItem[] = [];
      this.buildFirstPage(rows, list);
      this.takeFirstPage(first);
      if (wasPassedPaging && this.moreUpcoming === false && !this.allLoaded) {
        // Brings back as many passed events as were on screen before the reload.
        const passed = await this.interactor.getEventsLazyMorePassed(
          0,
          query,
          filter,
          this.passedFetched,
        );
        if (this.generation !== mine) return;
        this.passedFetched = passed.fetched;
        this.morePassed = !passed.exhausted;
        this.pageSections(passed.events, true).appendTo(list);
      } else {
        this.passedFetched = 0;
        this.morePassed = !this.allLoaded;
      }
      // A short first page, or one with nothing coming, goes on with the following pages.
      while (list.length < listLazyLimit && this.hasMore) {
        if (!(await this.appendNextPage(list, mine))) return;
      }
      this.shownGeneration = mine;
      if (list.length === 0) {
        const searching = (query !== null && query !== "") || filter !== null;
        this.emit(searching ? new HomeListStateEmptySearch() : new HomeListStateEmpty());
        return;
      }
      this.emit(new HomeListStateLoaded(list, this.upButtonShown));
    } catch (error) {
      await HelperAnalytics.reportError(error);
      if (this.generation === mine) this.failed(error);
    }
  }

  /**
   * Appends the next page to the rows on screen; nothing while a page is on its way, none is
   * left, or a newer load is under way (its rows, not these, are the ones to page on).
   */
  async lazyAddList(listItems: IDataObjectListItem[]): Promise<void> {
    const mine = this.generation;
    if (!isLoadedState(this.state) || !this.hasMore) return;
    if (this.shownGeneration !== mine || this.pagingGeneration === mine) return;
    this.pagingGeneration = mine;
    this.emit(new HomeListStateLoadingLazy(listItems, this.state.scrollUpShowButton));
    try {
      const before = listItems.length;
      // A page that the date rules left empty goes on to the next one.
      while (listItems.length === before && this.hasMore) {
        if (!(await this.appendNextPage(listItems, mine))) return;
      }
      if (this.state instanceof HomeListStateLoadingLazy)
        this.emit(new HomeListStateLoaded(listItems, this.upButtonShown));
    } catch (error) {
      if (this.generation === mine) this.failed(error);
    } finally {
      if (this.pagingGeneration === mine) this.pagingGeneration = null;
    }
  }

  get hasMore(): boolean {
    return !this.allLoaded && (this.moreUpcoming || this.morePassed);
  }

  /** Marks the event checked for today; false when nothing was written. */
  async actionCheckClicked(
    eventId: number,
    personId: number,
    prompt: RatePrompt | null,
  ): Promise<boolean> {
    const id = await this.write(() => this.interactor.addJournalEventNow(eventId, personId));
    if (!id) return false;
    if (prompt) void HelperPrompts.showRateDialog(prompt).catch(() => undefined);
    this.appBloc.notifyEventUpdated();
    void HelperAnalytics.reportEvent("Журнал: отметить");
    return true;
  }

  /** Adds a note to the event's journal; false when nothing was written. */
  async addNoteToJournal(eventId: number, personId: number, text: string): Promise<boolean> {
    const id = await this.write(() => this.interactor.addNoteNow(eventId, personId, text));
    if (!id) return false;
    void HelperAnalytics.reportEvent("Заметка добавлена");
    return true;
  }

  /** Deletes the event; true when its row was deleted. */
  async deleteEvent(eventId: number): Promise<boolean> {
    const count = await this.write(() => this.interactor.deleteEvent(eventId));
    if (count !== 1) return false;
    this.appBloc.notifyEventDeleted(new Map([[eventId, null]]));
    void HelperAnalytics.reportEvent("Событие удалено");
    return true;
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.interactor.close();
    await this.searchBloc.close();
    await super.close();
  }

  /** Greys out the rows of deleted records at once, then reloads. */
  private greyOut<T>(
    changes: Map<number, T | null> | null,
    idOf: (row: ListDataEvent) => number,
  ): void {
    const state = this.state;
    if (changes !== null && isLoadedState(state)) {
      const rows = [...state.listItems];
      for (const [id, value] of changes) {
        if (value !== null) continue;
        const row = rows
          .flatMap((item) => (item instanceof ListDataEventsRecent ? item.events : [item]))
          .find((item) => item instanceof ListDataEvent && idOf(item) === id);
        if (row) row.isEnabled = false;
      }
      this.emit(new HomeListStateLoading());
      this.emit(new HomeListStateLoaded(rows, this.upButtonShown));
    }
    this.reload();
  }

  private async write(action: () => Promise<number>): Promise<number> {
    try {
      return await action();
    } catch (error) {
      void HelperAnalytics.reportError(error);
      return 0;
    }
  }

  private takeFirstPage(first: HomeEventsPage): void {
    if (first.complete) {
      this.allLoaded = true;
      this.moreUpcoming = false;
      this.morePassed = false;
      return;
    }
    this.upcomingFetched = first.fetched;
    this.moreUpcoming = !first.exhausted;
  }

  /** Appends the next page for load `mine`; false, with nothing changed, once a newer load began. */
  private async appendNextPage(list: IDataObjectListItem[], mine: number): Promise<boolean> {
    if (this.moreUpcoming) {
      const page = await this.interactor.getEventsLazyMore(
        this.upcomingFetched,
        this.query,
        this.filter,
      );
      if (this.generation !== mine) return false;
      this.upcomingFetched += page.fetched;
      if (page.exhausted) this.moreUpcoming = false;
      this.pageSections(page.events, false).appendTo(list);
    } else if (this.morePassed) {
      const page = await this.interactor.getEventsLazyMorePassed(
        this.passedFetched,
        this.query,
        this.filter,
      );
      if (this.generation !== mine) return false;
      this.passedFetched += page.fetched;
      if (page.exhausted) this.morePassed = false;
      this.pageSections(page.events, true).appendTo(list);
    }
    return true;
  }

  /** First-page rows with this year's occurrence, last year's recent one, or next year's for a passed event. */
  private firstPageRows(page: HomeEventsPage): ListDataEvent[] {
    const today = getDateButTime(new Date());
    return page.events.map((completed) => {
      const eventDate = completed.event.date as Date;
      const thisYear = occurrenceInYear(eventDate, today.getFullYear());
      let kind: OccurrenceKind = "thisYear";
      if (isLastYearsRecent(eventDate, today)) kind = "lastYear";
      else if (isTomorrowNextYear(eventDate, today)) kind = "nextYear";
      else if (dayDistance(thisYear, today) <= -daysInRecents) kind = "nextYear";
      return eventRow(completed, today, kind);
    });
  }

  /** Whether each first-page occurrence still waits for its check mark. */
  private async addFirstPageFlags(rows: ListDataEvent[], events: CompletedEvent[]): Promise<void> {
    const unchecked = await this.interactor.checkIfMissedAll(
      rows.map((row, i) => ({
        eventId: row.eventId,
        eventDate: events[i].event.date as Date,
        occurrence: row.date,
      })),
    );
    for (const [i, row] of rows.entries()) {
      row.isUnchecked = unchecked[i];
      if (isListsRecentDay(row.daysLeft)) row.isMissed = unchecked[i];
    }
  }

  private buildFirstPage(rows: ListDataEvent[], list: IDataObjectListItem[]): void {
    const texts = HelperLocale.current;
    const today = getDateButTime(new Date());
    const recent: ListDataEvent[] = [];
    const todays: ListDataEvent[] = [];
    const tomorrow: ListDataEvent[] = [];
    const thisMonth: ListDataEvent[] = [];
    const upcoming = new Sections();
    const passed = new Sections();
    for (const row of rows) {
      const d = row.daysLeft;
      if (row.date.getFullYear() > today.getFullYear() && d > 1)
        passed.add(monthHeader(row.date), row);
      else if (isListsRecentDay(d)) recent.push(row);
      else if (d === 0) todays.push(row);
      else if (d === 1) tomorrow.push(row);
      else if (
        d >= 2 &&
        d < 32 &&
        row.date.getMonth() === today.getMonth() &&
        row.date.getFullYear() === today.getFullYear()
      )
        thisMonth.push(row);
      else upcoming.add(monthHeader(row.date), row);
    }
    if (recent.length > 0) {
      list.push(new ListDataEventTitle(texts.listEvent_Recents, eventTitleTypes.recent));
      list.push(new ListDataEventsRecent([...recent].reverse()));
    }
    if (todays.length > 0)
      list.push(new ListDataEventTitle(texts.date_Today, eventTitleTypes.today), ...todays);
    if (tomorrow.length > 0)
      list.push(new ListDataEventTitle(texts.date_Tomorrow, eventTitleTypes.upcoming), ...tomorrow);
    if (thisMonth.length > 0)
      list.push(
        new ListDataEventTitle(texts.date_ThisMonth, eventTitleTypes.upcoming),
        ...thisMonth,
      );
    upcoming.appendTo(list);
    passed.appendTo(list);
  }

  /** A later page: every row under the month header of its occurrence. */
  private pageSections(events: CompletedEvent[], passed: boolean): Sections {
    const today = getDateButTime(new Date());
    const sections = new Sections();
    for (const completed of events) {
      const row = eventRow(completed, today, passed ? "nextYear" : "thisYear");
      row.isUnchecked = null;
      sections.add(monthHeader(row.date), row);
    }
    return sections;
  }
}

/** The row of one occurrence of an event, with its texts. */
export function eventRow(
  completed: CompletedEvent,
  today: Date,
  kind: OccurrenceKind,
): ListDataEvent {
  const { event, person, group } = completed;
  const eventDate = event.date as Date;
  const yearShift = kind === "nextYear" ? 1 : kind === "lastYear" ? -1 : 0;
  const date = occurrenceInYear(eventDate, today.getFullYear() + yearShift);
  const daysLeft = dayDistance(date, today);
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
    dateText: BirthsHelper.getDateFormatWithOrWithoutYear(eventDate),
    years: shownYears,
    yearsText: yearsTextOf(nextCount),
    daysLeft,
    daysText: eventDaysText(daysLeft),
    isMissed: false,
    isToday: kind === "thisYear" && daysLeft === 0,
    isUnchecked: null,
    eventType: event.type ?? EventTypes.anni,
    person: ListDataPersonBase.of(person, group),
  });
}
