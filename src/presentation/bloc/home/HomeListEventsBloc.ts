import type { Subscription } from "rxjs";
import type { CompletedEvent } from "../../../domain/entities/CompletedEvent";
import type { SearchFiler } from "../../../domain/entities/SearchFiler";
import type { HomeEventsPage } from "../../../domain/interactors/home/HomeEventsPage";
import type { HomeListEventsInteractor } from "../../../domain/interactors/home/HomeListEventsInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { isListsRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import type { RatePrompt } from "../../../utils/rate/RatePrompt";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import type { AppBloc } from "../AppBloc";
import { EventSections } from "./EventSections";
import { eventRow } from "./eventRow";
import { firstPageRows } from "./firstPageRows";
import { firstPageSections } from "./firstPageSections";
import { HomeListBloc } from "./HomeListBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateLoaded,
  HomeListStateLoading,
  HomeListStateLoadingLazy,
  isLoadedState,
} from "./HomeListState";
import { monthHeader } from "./monthHeader";
import { occurrencesFor } from "./occurrencesFor";
import { rowTexts } from "./rowTexts";
import type { SearchBloc } from "./SearchBloc";

const { listLazyLimit } = HelperAppConstSettings;

/**
 * The events list: the first page around today in titled sections, then the
 * later months, then the passed events shown for next year (see `ListLoads` for
 * which load's rows are shown and paged on).
 */
export class HomeListEventsBloc extends HomeListBloc {
  moreUpcoming = true;
  morePassed = true;
  allLoaded = false;
  /** Store rows of later months read so far (first page included). */
  private upcomingFetched = 0;
  /** Store rows of the passed pages read so far. */
  private passedFetched = 0;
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
    const mine = this.loads.begin();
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
      if (!this.loads.isNewest(mine)) return;
      const rows = firstPageRows(first, getDateButTime(new Date()));
      await this.addFirstPageFlags(rows, first.events);
      if (!this.loads.isNewest(mine)) return;
      const list: IDataObjectListItem[] = [];
      firstPageSections(rows, getDateButTime(new Date()), list);
      this.takeFirstPage(first);
      if (wasPassedPaging && this.moreUpcoming === false && !this.allLoaded) {
        // Brings back as many passed events as were on screen before the reload.
        const passed = await this.interactor.getEventsLazyMorePassed(
          0,
          query,
          filter,
          this.passedFetched,
        );
        if (!this.loads.isNewest(mine)) return;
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
      this.loads.shown(mine);
      if (list.length === 0) {
        const searching = (query !== null && query !== "") || filter !== null;
        this.emit(searching ? new HomeListStateEmptySearch() : new HomeListStateEmpty());
        return;
      }
      this.emit(new HomeListStateLoaded(list, this.upButtonShown));
    } catch (error) {
      await HelperAnalytics.reportError(error);
      if (this.loads.isNewest(mine)) this.failed(error);
    }
  }

  /**
   * Appends the next page to the rows on screen; nothing while a page is on its way, none is
   * left, or a newer load is under way (its rows, not these, are the ones to page on).
   */
  lazyAddList(listItems: IDataObjectListItem[]): Promise<void> {
    return this.pageOn(listItems, this.hasMore, async (mine) => {
      const before = listItems.length;
      // A page that the date rules left empty goes on to the next one.
      while (listItems.length === before && this.hasMore) {
        if (!(await this.appendNextPage(listItems, mine))) return;
      }
      if (this.state instanceof HomeListStateLoadingLazy)
        this.emit(new HomeListStateLoaded(listItems, this.upButtonShown));
    });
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
      if (!this.loads.isNewest(mine)) return false;
      this.upcomingFetched += page.fetched;
      if (page.exhausted) this.moreUpcoming = false;
      this.pageSections(page.events, false).appendTo(list);
    } else if (this.morePassed) {
      const page = await this.interactor.getEventsLazyMorePassed(
        this.passedFetched,
        this.query,
        this.filter,
      );
      if (!this.loads.isNewest(mine)) return false;
      this.passedFetched += page.fetched;
      if (page.exhausted) this.morePassed = false;
      this.pageSections(page.events, true).appendTo(list);
    }
    return true;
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

  /** A later page: every row under the month header of its occurrence. */
  private pageSections(events: CompletedEvent[], passed: boolean): EventSections {
    const today = getDateButTime(new Date());
    const sections = new EventSections();
    const texts = rowTexts();
    const occurrenceOf = occurrencesFor(today);
    for (const completed of events) {
      const kind = passed ? "nextYear" : "thisYear";
      const row = eventRow(completed, today, kind, texts, occurrenceOf);
      row.isUnchecked = null;
      sections.add(monthHeader(row.date), row);
    }
    return sections;
  }
}
