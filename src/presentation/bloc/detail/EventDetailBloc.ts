/*
 * Loads one event with its person, occurrence, journal and notes, and turns them into a single
 * loaded state for the detail panel. The actions read what they need from that state, so they
 * require a finished load. A change runs through the inherited write helper, and after a success
 * the whole state is built again by the same load path instead of being patched. Changes to the
 * event or its journal marks are then passed on to the app bloc, while note changes stay within
 * this panel. Reloads started by group or person changes take that path too.
 */
import type { Subscription } from "rxjs";
import { EventEntity } from "../../../domain/entities/EventEntity";
import type { NoteEntity } from "../../../domain/entities/NoteEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import type { DetailEventInteractor } from "../../../domain/interactors/detail/DetailEventInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { getDiffStringInDateWithTime } from "../../../utils/date/DateExtensionUi";
import { currentOccurrence } from "../../../utils/date/occurrenceCheck";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperShare } from "../../../utils/share/HelperShare";
import { DetailEventDataFull } from "../../dto/detail/DetailEventDataFull";
import type { AppBloc } from "../AppBloc";
import { actionsMapOf } from "./actionsMapOf";
import type { ContactPrompts } from "./ContactPrompts";
import { callContact, messageContact } from "./contactActions";
import { DetailBlocBase } from "./DetailBlocBase";
import type { DetailMessage } from "./DetailMessage";
import { DetailRecordMissing } from "./DetailRecordMissing";
import { loadFailureText, reportDetailFailure } from "./detailFailure";
import {
  daysLeftTextOf,
  journalMapOf,
  personBaseOf,
  shareTextOf,
  whenTextOf,
} from "./detailTextParts";
import {
  type EventDetailBlocState,
  EventDetailBlocStateClose,
  EventDetailBlocStateError,
  EventDetailBlocStateLoaded,
  EventDetailBlocStateLoading,
} from "./EventDetailBlocState";
import { eventPassTypes } from "./eventPassTypes";
import { occurrenceFactsOf } from "./occurrenceFacts";

/**
 * The event detail panel's state: one event with its person, how its
 * current occurrence stands, its journal and notes, and the actions that
 * congratulate. Changes go to `AppBloc` so the other screens reload; done
 * changes and failures reach the view as one-off `messages`, never before
 * the write has succeeded.
 */
export class EventDetailBloc extends DetailBlocBase<EventDetailBlocState> {
  /**
   * Kept outside the state because each reload builds a new state, which copies this flag.
   */
  private journalExpanded = false;
  private readonly eventsSubscription: Subscription;
  private readonly groupsSubscription: Subscription;
  private readonly personsSubscription: Subscription;

  constructor(
    readonly interactor: DetailEventInteractor,
    readonly appBloc: AppBloc,
  ) {
    super(new EventDetailBlocStateLoading());
    // Its own event changes reload it directly; a group or person may change from a form.
    this.eventsSubscription = appBloc.eventEventsUpdatedController.subscribe(() => {});
    // A change arriving before the first load has finished starts nothing, since startRefresh
    // needs a loaded state.
    this.groupsSubscription = appBloc.eventGroupsUpdatedController.subscribe(() =>
      this.startRefresh(),
    );
    this.personsSubscription = appBloc.eventPersonsUpdatedController.subscribe(() =>
      this.startRefresh(),
    );
  }

  /** Loads the event and emits it; a failed reload closes the panel, a failed first load shows why. */
  async loadDetailEventById(
    eventId: number,
    showDetailedPerson: boolean,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    try {
      // No loading state is emitted here, so during a reload the panel keeps showing the previous
      // content until the new state replaces it.
      this.put(await this.loadedState(eventId, showDetailedPerson));
    } catch (error) {
      reportDetailFailure(error);
      this.put(
        isRefresh
          ? new EventDetailBlocStateClose()
          : new EventDetailBlocStateError(loadFailureText(error)),
      );
    }
  }

  /** An action button: the mark, a call, a message, or the share sheet. */
  actionJournalItemClicked(type: eventJournalTypes, prompts: ContactPrompts): void {
    // Read once at the tap: a reload that ends while the call or message is still under way does
    // not change whom it goes to.
    const { person } = this.loaded.eventData;
    const tell = (message: DetailMessage) => this.tell(message.text, message.tone);
    switch (type) {
      case eventJournalTypes.share:
        this.shareEvent();
        return;
      case eventJournalTypes.check:
        // Only the check passes a success text; a recorded call or message is stored and reloaded
        // without a notice.
        void this.addEventToJournal(type, HelperLocale.current.snack_List_checked);
        return;
      case eventJournalTypes.call:
        void HelperAnalytics.reportEvent("Журнал: звонок");
        // The journal record is written only if callContact resolves to a true value, so a call
        // that did not go out leaves no mark. Messages below follow the same rule.
        void callContact(person, tell).then((called) =>
          called ? this.addEventToJournal(type) : undefined,
        );
        return;
      case eventJournalTypes.message:
        void HelperAnalytics.reportEvent("Журнал: написать");
        void messageContact(person, prompts, tell).then((sent) =>
          sent ? this.addEventToJournal(type) : undefined,
        );
        return;
    }
  }

  /** Hands the reminder text to the share sheet (or the clipboard). */
  shareEvent(): void {
    // This text was composed during the last load, so sharing reads nothing from storage. Unlike
    // the other actions, it adds no journal record.
    const { shareText } = this.loaded;
    void HelperShare.shareText(shareText).then((outcome) => {
      if (outcome === "shared" || outcome === "copied") {
        void HelperAnalytics.reportEvent("Поделился событием");
      }
    });
  }

  async addNoteToJournal(text: string): Promise<void> {
    const { eventData } = this.loaded;
    const stored = await this.write(() =>
      this.interactor.addNoteNow(eventData.id, eventData.person.id, text),
    );
    // The write helper has already told the user of the failure, so nothing more is said here.
    if (!stored) return;
    this.tell(HelperLocale.current.snack_List_Note_Added, "success");
    void HelperAnalytics.reportEvent("Заметка добавлена");
    this.startRefresh();
  }

  /**
   * Success shows no notice; the reloaded list is the only feedback. A failure is told by the
   * write helper and leaves the current state as it was.
   */
  async updateNoteInJournal(note: NoteEntity): Promise<void> {
    if (await this.write(() => this.interactor.updateNoteById(note))) this.startRefresh();
  }

  async deleteNoteInJournal(noteId: number): Promise<void> {
    if (await this.write(() => this.interactor.deleteNote(noteId))) this.startRefresh();
  }

  /**
   * The flag reaches the view only through a new state, hence the reload after flipping it.
   */
  expandJournalAndNotes(): void {
    this.journalExpanded = !this.journalExpanded;
    this.startRefresh();
  }

  /** Stores the new date and title, then shows them, so a second edit starts from them. */
  async updateEvent(date: Date, title: string): Promise<void> {
    const { eventData, isBirth } = this.loaded;
    // The entity is built anew from the loaded state, so the id and person stay the same and only
    // the date and title come from the caller. Whatever is not a birth is written back as an anni.
    const event = new EventEntity({
      id: eventData.id,
      name: title,
      date,
      personId: eventData.person.id,
      type: isBirth ? EventTypes.birth : EventTypes.anni,
    });
    if (!(await this.write(() => this.interactor.updateEvent(event)))) return;
    // The panel's own subscription to event updates does nothing, so without this reload it would
    // keep the old date and title. It is awaited so that the other screens are notified after the
    // panel has caught up.
    await this.refreshBloc();
    this.appBloc.notifyEventUpdated();
  }

  /** Deletes the event; the panel closes, and "Event deleted" shows only when it was deleted. */
  async deleteEvent(): Promise<void> {
    const { id } = this.loaded.eventData;
    let removed: number;
    try {
      removed = await this.interactor.deleteEvent(id);
    } catch (error) {
      // The loaded state stays in place after a failure: the panel remains open and the deletion
      // can be tried again.
      void HelperAnalytics.reportError(error);
      this.tell(HelperLocale.own.detail.deleteFailed, "error");
      return;
    }
    // A count of 0 means nothing was there to delete: no notice is shown, yet the panel closes and
    // the other screens are still told.
    if (removed > 0) this.tell(HelperLocale.current.snackDeletedEvent, "success");
    this.put(new EventDetailBlocStateClose());
    this.appBloc.notifyEventDeleted(new Map([[id, null]]));
  }

  /**
   * Unsubscribing comes first, so that no group or person change can start a reload while the bloc
   * closes. A load already running may still finish; its result is then dropped by put.
   */
  override async close(): Promise<void> {
    this.eventsSubscription.unsubscribe();
    this.groupsSubscription.unsubscribe();
    this.personsSubscription.unsubscribe();
    await super.close();
  }

  /**
   * Guards the actions that need an event. In the loading, error or close state it throws,
   * directly from the synchronous actions and as a rejected promise from the asynchronous ones.
   */
  private get loaded(): EventDetailBlocStateLoaded {
    const state = this.state;
    if (!(state instanceof EventDetailBlocStateLoaded)) {
      throw new TypeError("The event detail has no loaded event");
    }
    return state;
  }

  private async loadedState(
    eventId: number,
    showDetailedPerson: boolean,
  ): Promise<EventDetailBlocStateLoaded> {
    const record = await this.interactor.getEventById(eventId);
    const eventDate = record?.event.date ?? null;
    // An event without a date is treated like a deleted one, since no occurrence can be worked out
    // for it. The caller turns this into an error state on a first load and a close on a reload.
    if (record === null || eventDate === null) throw new DetailRecordMissing("event");
    const today = getDateButTime(new Date());
    const occurrence = currentOccurrence(eventDate, today);
    // The mark is looked up for this one occurrence, so it must follow the occurrence's
    // calculation and precede the facts, which depend on whether a mark exists.
    const mark = await this.interactor.getCheckedJournalEventOfOccurrence(
      eventId,
      eventDate,
      occurrence,
    );
    const facts = occurrenceFactsOf(eventDate, occurrence, today, mark !== null);
    const isBirth = record.event.type === EventTypes.birth;
    const name = record.name ?? "";
    const person = personBaseOf(record.completedPerson);
    const eventData = new DetailEventDataFull({
      id: eventId,
      name,
      date: eventDate,
      dateText: BirthsHelper.getDateFormatWithOrWithoutYear(getDateButTime(eventDate)),
      whenText: whenTextOf(facts, today, isBirth),
      daysLeftText: daysLeftTextOf(facts.days),
      person,
    });
    // Composing the share text may fail without costing the user the panel: the error is reported,
    // the text stays blank and the load goes on.
    let shareText = "";
    try {
      shareText = shareTextOf(facts, today, person.name, name, isBirth);
    } catch (error) {
      void HelperAnalytics.reportError(error);
    }
    const texts = HelperLocale.current;
    let actionsTitle: string;
    // A dated mark wins over the pass type, so a missed occurrence that was marked later shows
    // when it was marked. A mark without a date falls through to the titles by pass type.
    if (mark?.date) {
      const when = getDiffStringInDateWithTime(mark.date, today, "dd.MM.yyy : HH.mm");
      actionsTitle = `${texts.ev_detail_actions_checked} ${when.toLowerCase()}`;
    } else if (facts.passType === eventPassTypes.missed) {
      actionsTitle = `${texts.ev_detail_actions_Title_Past}:`;
    } else if (facts.passType === eventPassTypes.upcoming) {
      actionsTitle = `${texts.ev_detail_actions_Title_Done}:`;
    } else {
      actionsTitle = `${texts.ev_detail_actions_Title}:`;
    }
    // The fields are evaluated in order, so the expand flag is read after the journal and notes
    // have arrived, and a toggle made during those reads is still picked up. Notes are shown in
    // the reverse of the order the interactor gives.
    return new EventDetailBlocStateLoaded({
      eventData,
      eventJournal: journalMapOf(await this.interactor.getJournalList(eventId)),
      notesList: (await this.interactor.getNoteList(eventId)).reverse(),
      actionsMap: actionsMapOf(mark === null, facts.passType, false),
      isBirth,
      isMissed: facts.passType === eventPassTypes.missed,
      isToday: facts.passType === eventPassTypes.today,
      expandJournalNotes: this.journalExpanded,
      actionsTitle,
      shareText,
      showDetailedPerson,
    });
  }

  /** Stores a journal record, then tells of it, reloads and lets the other screens reload. */
  private async addEventToJournal(type: eventJournalTypes, doneText?: string): Promise<void> {
    // The ids are taken before the write, from the state current at that moment; for a call or
    // message that is after the contact action has ended.
    const { eventData } = this.loaded;
    const stored = await this.write(() =>
      this.interactor.addJournalEventNow(eventData.id, eventData.person.id, type),
    );
    if (!stored) return;
    if (doneText !== undefined) this.tell(doneText, "success");
    await this.refreshBloc();
    this.appBloc.notifyEventUpdated();
  }

  private refreshBloc(): Promise<void> {
    // Reuses the loaded id and person flag, so a reload keeps the panel's mode. A failure here
    // closes the panel instead of showing an error.
    const { eventData, showDetailedPerson } = this.loaded;
    return this.loadDetailEventById(eventData.id, showDetailedPerson, { isRefresh: true });
  }

  /** A reload not waited for; without a loaded state there is nothing to reload. */
  private startRefresh(): void {
    if (this.state instanceof EventDetailBlocStateLoaded) void this.refreshBloc();
  }
}
