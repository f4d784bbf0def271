import type { Subscription } from "rxjs";
import type { CompletedEvent } from "../../../domain/entities/CompletedEvent";
import { EventTypes } from "../../../domain/enums/EventTypes";
import type { CalendarDayListInteractor } from "../../../domain/interactors/calendar/CalendarDayListInteractor";
import { errorText } from "../../../utils/channels/errorText";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { startReported } from "../../../utils/channels/startReported";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { eventDaysText, yearsTextOf } from "../../../utils/date/DateExtensionUi";
import { dayDistance } from "../../../utils/date/dayDistance";
import { eventDisplayName } from "../../../utils/date/eventDisplayName";
import { isRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataPersonBase } from "../../dto/home/ListDataPersonBase";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import {
  type HomeListState,
  HomeListStateError,
  HomeListStateLoading,
} from "../home/HomeListState";
import { CalendarDayListStateLoaded } from "./CalendarDayListStateLoaded";

/**
 * The events of the calendar's selected day, as rows of the home list. The
 * day itself is the occurrence each row stands for, so a row, its missed mark
 * and the day's badge agree, in any year and on 1 March for 29 February.
 * Writes answer whether they succeeded; the view speaks only then.
 */
export class CalendarDayListBloc extends Cubit<HomeListState> {
  private readonly groupsSubscription: Subscription;
  private readonly eventsSubscription: Subscription;
  private readonly personsSubscription: Subscription;
  private readonly localeSubscription: Subscription;
  /** Grows with every load: only the newest may draw, so an older one never brings back old rows or texts. */
  private generation = 0;
  /** Events whose check is being written, so a second tap adds nothing. */
  private readonly checking = new Set<number>();

  constructor(
    readonly interactor: CalendarDayListInteractor,
    readonly appBloc: AppBloc,
    public selectedDay: Date,
  ) {
    super(new HomeListStateLoading());
    const reload = () => startReported(this.loadList(this.selectedDay));
    this.groupsSubscription = appBloc.eventGroupsUpdatedController.subscribe(reload);
    this.eventsSubscription = appBloc.eventEventsUpdatedController.subscribe(reload);
    this.personsSubscription = appBloc.eventPersonsUpdatedController.subscribe(reload);
    // The rows carry their texts: a new language writes them anew at once.
    this.localeSubscription = appBloc.eventLocaleUpdatedController.subscribe(reload);
  }

  updateDay(date: Date): void {
    this.selectedDay = date;
    startReported(this.loadList(date));
  }

  async updateDayAwait(date: Date): Promise<void> {
    this.selectedDay = date;
    await this.loadList(date);
  }

  /** Builds the rows of the day; a load overtaken by a newer one draws nothing. */
  async loadList(date: Date): Promise<void> {
    const generation = ++this.generation;
    try {
      const day = getDateButTime(date);
      const events = await this.interactor.getEvents(day);
      const isChecked = await this.interactor.checksOf(events.map((e) => e.event));
      const rows = events.map((completed) =>
        this.rowOf(completed, day, isChecked(completed.event, day)),
      );
      if (generation !== this.generation) return;
      if (getDateButTime(this.selectedDay).getTime() !== day.getTime()) return;
      this.emitState(new CalendarDayListStateLoaded(rows, this.selectedDay));
    } catch (error) {
      if (generation !== this.generation) return;
      startReported(HelperAnalytics.reportError(error));
      this.emitState(new HomeListStateError(errorText(error)));
    }
  }

  private rowOf(
    { event, person, group }: CompletedEvent,
    day: Date,
    isChecked: boolean,
  ): ListDataEvent {
    const today = getDateButTime(new Date());
    const eventId = event.id as number;
    const stored = event.date as Date;
    const offset = dayDistance(day, today);
    const isUnchecked = !isChecked;
    const recent = isRecentDay(offset);
    const years =
      stored.getFullYear() === 0
        ? null
        : BirthsHelper.getSinceYearsOrNullIfZero(day.getFullYear() - stored.getFullYear());
    return new ListDataEvent({
      eventId,
      title: eventDisplayName(event) ?? "",
      date: day,
      dateText: BirthsHelper.getDateFormatWithOrWithoutYear(stored),
      years,
      yearsText: yearsTextOf(years),
      daysLeft: offset,
      daysText: this.getDiffStringInDays(day, today),
      isMissed: recent && isUnchecked,
      isToday: offset === 0,
      isUnchecked,
      eventType: event.type ?? EventTypes.anni,
      person: ListDataPersonBase.of(person, group),
    });
  }

  /** The days-left text of a row: nothing for today and tomorrow, which the row marks itself. */
  getDiffStringInDays(date: Date, today: Date): string {
    return eventDaysText(dayDistance(date, today));
  }

  /**
   * Congratulates the selected day's occurrence now. True once it is stored
   * (or already was), false when the store failed; the list reloads itself.
   */
  async actionCheckClicked(eventId: number, personId: number): Promise<boolean> {
    if (this.checking.has(eventId)) return true;
    this.checking.add(eventId);
    try {
      const day = getDateButTime(this.selectedDay);
      const event = await this.interactor.getEvent(eventId);
      if (event !== null && (await this.interactor.isCheckedOn(event, day))) return true;
      const id = await this.interactor.addJournalEventNow(eventId, personId);
      if (!(id > 0)) return false;
      this.appBloc.notifyEventUpdated();
      return true;
    } catch (error) {
      startReported(HelperAnalytics.reportError(error));
      return false;
    } finally {
      this.checking.delete(eventId);
    }
  }

  /** Stores a note dated now; true once it is stored. */
  async addNoteToJournal(eventId: number, personId: number, text: string): Promise<boolean> {
    try {
      return (await this.interactor.addNoteNow(eventId, personId, text)) > 0;
    } catch (error) {
      startReported(HelperAnalytics.reportError(error));
      return false;
    }
  }

  /** Deletes the event; true when it was removed, false when it was not there or the store failed. */
  async deleteEvent(eventId: number): Promise<boolean> {
    try {
      if ((await this.interactor.deleteEvent(eventId)) !== 1) return false;
    } catch (error) {
      startReported(HelperAnalytics.reportError(error));
      return false;
    }
    this.appBloc.notifyEventDeleted(new Map([[eventId, null]]));
    startReported(HelperAnalytics.reportEvent("Событие удалено"));
    return true;
  }

  override async close(): Promise<void> {
    this.groupsSubscription.unsubscribe();
    this.personsSubscription.unsubscribe();
    this.eventsSubscription.unsubscribe();
    this.localeSubscription.unsubscribe();
    await super.close();
  }

  private emitState(state: HomeListState): void {
    if (!this.isClosed) this.emit(state);
  }
}
