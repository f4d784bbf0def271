import type { Subscription } from "rxjs";
import type { CompletedPerson } from "../../../domain/entities/CompletedPerson";
import type { EventEntity } from "../../../domain/entities/EventEntity";
import { GroupEntity } from "../../../domain/entities/GroupEntity";
import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import type { PersonEntity } from "../../../domain/entities/PersonEntity";
import type { PersonMatches } from "../../../domain/entities/PersonMatches";
import type { SearchFiler } from "../../../domain/entities/SearchFiler";
import type { HomeListPeopleInteractor } from "../../../domain/interactors/home/HomeListPeopleInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { byMonthDay } from "../../../utils/date/byMonthDay";
import { getDateButTime, getDateButTimeAndYear } from "../../../utils/date/DateExtension";
import { dayDistance } from "../../../utils/date/dayDistance";
import { daysSinceOccurrence, isListsRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { currentOccurrence, occurrenceCheckMark } from "../../../utils/date/occurrenceCheck";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataPerson, type ListDataPersonDetails } from "../../dto/home/ListDataPerson";
import type { AppBloc } from "../AppBloc";
import { HomeListBloc } from "./HomeListBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateLoaded,
  isLoadedState,
} from "./HomeListState";
import { rowTexts } from "./rowTexts";
import type { SearchBloc } from "./SearchBloc";

const { listLazyLimitPeople: pageSize } = HelperAppConstSettings;

/** A search text or a group filter narrows the list; an empty text is no search. */
function isNarrowed(query: string | null, filter: SearchFiler | null): boolean {
  return (query !== null && query !== "") || (filter !== null && filter.groupId !== null);
}

/** The age reached so far: the year difference, one less before this year's birthday; none without a birth year. */
export function currentAge(
  person: CompletedPerson,
  today: Date,
  isBeforeBirthday: (birthday: Date) => boolean = (birthday) =>
    dayDistance(getDateButTimeAndYear(today), getDateButTimeAndYear(birthday)) < 0,
): number | null {
  // The year of `today`: a row drawn after midnight on New Year's Eve keeps the day it was built on.
  let age = person.ageIn(today.getFullYear());
  const birthday = person.birthEvent?.date ?? null;
  if (age === null || birthday === null) return null;
  if (isBeforeBirthday(birthday)) age -= 1;
  return Math.max(0, age);
}

/**
 * The people list: by name in pages of 45, or every match at once while a
 * search text or a group filter is set. `offset` is the number of people of
 * the unfiltered order that are on screen, so the next page follows them exactly.
 */
export class HomeListPeopleBloc extends HomeListBloc {
  morePages = true;
  private offset = 0;
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly interactor: HomeListPeopleInteractor,
    private readonly appBloc: AppBloc,
    readonly searchBloc: SearchBloc,
  ) {
    super();
    this.subscriptions = [
      searchBloc.queryStream.subscribe((q) => this.onQuery(q)),
      searchBloc.filterStream.subscribe((f) => this.onFilter(f)),
      appBloc.eventGroupsUpdatedController.subscribe(() => this.reload()),
      appBloc.eventPersonsUpdatedController.subscribe((persons) => this.onPersons(persons)),
    ];
  }

  async loadList(query: string | null = null, filter: SearchFiler | null = null): Promise<void> {
    const mine = this.loads.begin();
    this.query = query;
    this.filter = filter;
    try {
      const narrowed = isNarrowed(query, filter);
      // A reload brings back at least the people on screen, so nobody is skipped after it.
      const count = Math.max(pageSize, this.offset);
      let rows: ListDataPerson[];
      let unread: MatchRows | null = null;
      if (narrowed) {
        const found = await this.matchRows(query, filter);
        if (!this.loads.isNewest(mine)) return;
        rows = found.rows;
        if (!found.matches.complete) unread = found;
        this.morePages = false;
      } else {
        const people = await this.interactor.getPersonsLazyStart(count);
        if (!this.loads.isNewest(mine)) return;
        rows = await this.buildRows(people);
        if (!this.loads.isNewest(mine)) return;
        this.offset = people.length;
        this.morePages = people.length >= count;
      }
      this.loads.shown(mine);
      if (rows.length > 0) this.emit(new HomeListStateLoaded(rows, this.upButtonShown));
      else if (query !== null && query !== "") this.emit(new HomeListStateEmptySearch());
      else this.emit(new HomeListStateEmpty());
      if (unread) await this.completeMatchRows(mine, unread);
    } catch (error) {
      await HelperAnalytics.reportError(error);
      if (this.loads.isNewest(mine)) this.failed(error);
    }
  }

  /** Appends the next page; nothing while one is on its way, none is left, or a newer load is under way. */
  lazyAddList(listItems: IDataObjectListItem[]): Promise<void> {
    return this.pageOn(listItems, this.morePages, async (mine) => {
      const people = await this.interactor.getPersonsLazyAdd(this.offset);
      const rows = await this.buildRows(people);
      if (!this.loads.isNewest(mine)) return;
      this.offset += people.length;
      if (people.length < pageSize) this.morePages = false;
      listItems.push(...rows);
      this.emit(new HomeListStateLoaded(listItems, this.upButtonShown));
    });
  }

  /** Deletes the person; true when a person was deleted. */
  async deletePerson(personId: number): Promise<boolean> {
    let count = 0;
    try {
      count = await this.interactor.deletePerson(personId);
    } catch (error) {
      void HelperAnalytics.reportError(error);
    }
    if (count !== 1) return false;
    this.appBloc.notifyPersonDeleted(new Map([[personId, null]]));
    void HelperAnalytics.reportEvent("Контакт удален");
    return true;
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await this.searchBloc.close();
    await super.close();
  }

  /** A deleted person's row leaves at once; any other change reloads. */
  private onPersons(persons: Map<number, PersonEntity | null> | null): void {
    const state = this.state;
    if (
      persons === null ||
      !isLoadedState(state) ||
      [...persons.values()].some((p) => p !== null)
    ) {
      this.reload();
      return;
    }
    const rows = state.listItems.filter(
      (row) => !(row instanceof ListDataPerson && persons.has(row.personId)),
    );
    if (!isNarrowed(this.query, this.filter)) this.offset -= state.listItems.length - rows.length;
    this.offset = Math.max(0, this.offset);
    this.emit(
      rows.length === 0
        ? new HomeListStateEmpty()
        : new HomeListStateLoaded(rows, this.upButtonShown),
    );
  }

  private async buildRows(people: CompletedPerson[]): Promise<ListDataPerson[]> {
    const context = rowContext();
    const dated = people.map((completed) => context.dated(completed));
    const recentIds = dated.flatMap((events) =>
      events.filter(({ back }) => isRecent(back)).map(({ event }) => event.id),
    );
    // The marks of the few events of the last days, all in one read.
    const marks = await this.interactor.getJournalListsByEventIds(recentIds);
    return people.map(
      (completed, index) =>
        new ListDataPerson({
          ...personPart(completed),
          ...context.details(completed, dated[index], marks),
        }),
    );
  }

  /**
   * Every match of the search, each row working out its details when first drawn. Only the
   * matches the store flags as maybe having an event of the last days are completed now, for
   * the marks of those events. The events of the matches after the first page come later
   * (`completeMatchRows`): till then such a row shows none of their details.
   */
  private async matchRows(query: string | null, filter: SearchFiler | null): Promise<MatchRows> {
    const context = rowContext();
    // The stored days whose dates are recent in a leap year or a common one (a day past the
    // month's end rolls into the next); any other stored day the store flags anyway.
    const recentDays: { month: number; day: number }[] = [];
    for (let month = 0; month < 12; month++) {
      for (let day = 1; day <= 31; day++) {
        const recent = [2000, 2001].some((year) => {
          const date = new Date(0);
          date.setFullYear(year, month, day);
          return isRecent(context.daysBack(getDateButTime(date)));
        });
        if (recent) recentDays.push({ month: month + 1, day });
      }
    }
    const matches = await this.interactor.getPersonMatches(query, filter, recentDays);
    const marks = await this.recentMarks(matches, matches.flagged, context);
    const rows: ListDataPerson[] = new Array(matches.count);
    for (let index = 0; index < matches.count; index++)
      rows[index] = this.matchRow(matches, index, context, marks);
    return { rows, matches, marks, context };
  }

  /**
   * Puts rows with their details in place of the rows a search drew before their events were
   * read, in the rows on screen now (a person deleted meanwhile stays out); nothing when a
   * newer load began.
   */
  private async completeMatchRows(mine: number, first: MatchRows): Promise<void> {
    const matches = await this.interactor.completeMatches(first.matches);
    if (!this.loads.isNewest(mine)) return;
    const before = new Set(first.matches.flagged);
    const found = matches.flagged.filter((index) => !before.has(index));
    const marks = new Map([
      ...first.marks,
      ...(await this.recentMarks(matches, found, first.context)),
    ]);
    const state = this.state;
    if (!this.loads.isNewest(mine) || !isLoadedState(state)) return;
    const unread = new Map<IDataObjectListItem, number>();
    first.rows.forEach((row, index) => {
      if (!first.matches.hasEventsAt(index)) unread.set(row, index);
    });
    const rows = state.listItems.map((row) => {
      const index = unread.get(row);
      return index === undefined ? row : this.matchRow(matches, index, first.context, marks);
    });
    this.emit(new HomeListStateLoaded(rows, this.upButtonShown));
  }

  /** The check marks of the matches' events of the last days, in one read. */
  private recentMarks(
    matches: PersonMatches,
    indexes: readonly number[],
    context: RowContext,
  ): Promise<Map<number, JournalEventEntity[]>> {
    const recentIds = indexes.flatMap((index) =>
      context
        .dated(this.interactor.completedMatch(matches, index))
        .filter(({ back }) => isRecent(back))
        .map(({ event }) => event.id),
    );
    return this.interactor.getJournalListsByEventIds(recentIds);
  }

  /** A match's row; one whose events are not read yet shows none of their details. */
  private matchRow(
    matches: PersonMatches,
    index: number,
    context: RowContext,
    marks: Map<number, JournalEventEntity[]>,
  ): ListDataPerson {
    return new ListDataPerson({
      personId: matches.personIdAt(index),
      name: matches.nameAt(index) ?? "",
      group: matches.groupAt(index) ?? noGroup,
      avatarIndex: matches.iconIdAt(index),
      avatarPath: matches.imagePathAt(index),
      details: () => {
        if (!matches.hasEventsAt(index)) return unreadDetails();
        const completed = this.interactor.completedMatch(matches, index);
        return context.details(completed, context.dated(completed), marks);
      },
    });
  }
}

/** A search's rows with what their details are worked out from. */
interface MatchRows {
  rows: ListDataPerson[];
  matches: PersonMatches;
  marks: Map<number, JournalEventEntity[]>;
  context: RowContext;
}

const noGroup = new GroupEntity({ id: null, name: "", color: null });

/** A row's details before its events are read: as a person without events. */
function unreadDetails(): ListDataPersonDetails {
  return {
    birthday: null,
    birthdayText: "",
    ageText: "",
    isMissed: false,
    isToday: false,
    otherEvents: [],
  };
}

type DatedEvent = { event: EventEntity & { id: number; date: Date }; back: number };

const isRecent = (back: number) => isListsRecentDay(-back);

/** The person part of a row. */
function personPart(completed: CompletedPerson) {
  const { person } = completed;
  return {
    personId: person.id as number,
    name: person.name ?? "",
    group: completed.group ?? new GroupEntity({ id: null, name: "", color: null }),
    avatarIndex: person.iconId,
    avatarPath: person.imagePath,
  };
}

type RowContext = ReturnType<typeof rowContext>;

/** The rules of a row's details on the day and in the language in force when the rows are built. */
function rowContext() {
  const today = getDateButTime(new Date());
  const texts = rowTexts();
  // Days back to the occurrence around today, across New Year too, and whether this year's
  // birthday is still to come: both read only the day and month.
  const daysBack = byMonthDay((date) => daysSinceOccurrence(date, today));
  const isBeforeBirthday = byMonthDay(
    (birthday) => dayDistance(getDateButTimeAndYear(today), getDateButTimeAndYear(birthday)) < 0,
  );
  const dated = (completed: CompletedPerson): DatedEvent[] =>
    [...completed.events, ...(completed.birthEvent ? [completed.birthEvent] : [])]
      .filter(
        (event): event is EventEntity & { id: number; date: Date } =>
          event.date !== null && event.id !== null,
      )
      .map((event) => ({ event, back: daysBack(event.date) }));
  const details = (
    completed: CompletedPerson,
    events: DatedEvent[],
    marks: Map<number, JournalEventEntity[]>,
  ): ListDataPersonDetails => {
    let isToday = false;
    let isMissed = false;
    for (const { event, back } of events) {
      if (back === 0) isToday = true;
      if (isRecent(back) && !isMissed) {
        const occurrence = currentOccurrence(event.date, today);
        if (occurrenceCheckMark(marks.get(event.id) ?? [], event.date, occurrence) === null)
          isMissed = true;
      }
    }
    const age = currentAge(completed, today, isBeforeBirthday);
    const birthday = completed.birthEvent?.date ?? null;
    return {
      birthday,
      birthdayText: birthday ? texts.dateText(birthday) : "",
      ageText:
        BirthsHelper.getSinceYearsOrNullIfZero(age) !== null ? texts.yearsText(age as number) : "",
      isMissed,
      isToday,
      otherEvents: completed.events,
    };
  };
  return { daysBack, dated, details };
}
