/*
 * Loads one person and turns the record into a single loaded state, then runs the user's actions
 * against that state. A load asks the interactor for the person, works out age, sign and
 * occurrence facts for one fixed day, and emits the result, or an error state if any step throws.
 * Actions take the person's id and contact values from the current loaded state, so a load must
 * have succeeded before they are called. After a successful write the screen is brought up to date
 * by a full reload, not by patching the state.
 */
import type { Subscription } from "rxjs";
import type { CompletedPerson } from "../../../domain/entities/CompletedPerson";
import { EventEntity } from "../../../domain/entities/EventEntity";
import type { NoteEntity } from "../../../domain/entities/NoteEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import type { DetailPersonInteractor } from "../../../domain/interactors/detail/DetailPersonInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { getDiffStringInDays, getYearSignFromDate } from "../../../utils/date/DateExtensionUi";
import { dayDistance } from "../../../utils/date/dayDistance";
import { currentOccurrence, occurrenceInYear } from "../../../utils/date/occurrenceCheck";
import {
  type ContactAddress,
  DetailActionsHelper,
} from "../../../utils/detail/DetailActionsHelper";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperShare } from "../../../utils/share/HelperShare";
import { DetailPersonDataFull } from "../../dto/detail/DetailPersonDataFull";
import { DetailPersonEventData } from "../../dto/detail/DetailPersonEventData";
import type { AppBloc } from "../AppBloc";
import { actionsMapOf } from "./actionsMapOf";
import type { ContactPrompts } from "./ContactPrompts";
import { callContact, launchFailureText, messageContact } from "./contactActions";
import { DetailBlocBase } from "./DetailBlocBase";
import type { DetailMessage } from "./DetailMessage";
import { DetailRecordMissing } from "./DetailRecordMissing";
import { loadFailureText, reportDetailFailure } from "./detailFailure";
import { journalMapOf, personBaseOf, shareTextOf } from "./detailTextParts";
import { eventPassTypes } from "./eventPassTypes";
import { type OccurrenceFacts, occurrenceFactsOf } from "./occurrenceFacts";
import {
  type PersonDetailBlocState,
  PersonDetailBlocStateError,
  PersonDetailBlocStateLoaded,
  PersonDetailBlocStateLoading,
} from "./PersonDetailBlocState";

/** How a deletion ended: done, nothing deleted, or the store failed (the screen stays). */
export type PersonDeleteOutcome = "deleted" | "notDeleted" | "failed";

/** Completed years on `today`; none without the birth year or before the birth. */
function ageOn(birthDate: Date | null, today: Date): number | null {
  // Year 0 stands for an unknown birth year, and a missing date is folded into the same value.
  const birthYear = birthDate?.getFullYear() ?? 0;
  if (birthDate === null || birthYear === 0 || birthYear > today.getFullYear()) return null;
  const thisYears = occurrenceInYear(birthDate, today.getFullYear());
  // One year is taken off while this year's birthday is still ahead. Born 10 May 1990 and seen on
  // 3 March 2024: 2024 - 1990 - 1 = 33; from 10 May on it is 34.
  const years = today.getFullYear() - birthYear - (dayDistance(thisYears, today) > 0 ? 1 : 0);
  return Math.max(0, years);
}

/**
 * The person detail screen's state: the person with age, signs, birthday
 * and other events, journal and notes, and the actions that congratulate.
 * It reloads on every change of groups, persons or events elsewhere until it
 * has deleted its person.
 */
export class PersonDetailBloc extends DetailBlocBase<PersonDetailBlocState> {
  /**
   * Set once the store confirms the deletion and never reset; from then on change notices are
   * ignored.
   */
  isDeleted = false;
  /**
   * The three subscriptions are kept so that close() can end them.
   */
  private readonly eventsSubscription: Subscription;
  private readonly groupsSubscription: Subscription;
  private readonly personsSubscription: Subscription;

  constructor(
    readonly interactor: DetailPersonInteractor,
    readonly appBloc: AppBloc,
  ) {
    super(new PersonDetailBlocStateLoading());
    // The loaded check matters because refreshBloc takes the id from the loaded state and would
    // throw without it. A notice that arrives during the first load or after a failed one is
    // therefore dropped.
    const reload = () => {
      if (!this.isDeleted && this.state instanceof PersonDetailBlocStateLoaded) {
        void this.refreshBloc();
      }
    };
    this.groupsSubscription = appBloc.eventGroupsUpdatedController.subscribe(reload);
    this.personsSubscription = appBloc.eventPersonsUpdatedController.subscribe(reload);
    this.eventsSubscription = appBloc.eventEventsUpdatedController.subscribe(reload);
  }

  /**
   * A failed load is reported and becomes an error state instead of a rejected promise, which lets
   * the change handler start a reload without awaiting it. A failed reload also replaces the
   * loaded state.
   */
  async loadDetailPersonById(personId: number): Promise<void> {
    try {
      // The new state is built completely before it is emitted, so the previous one stays in place
      // while the queries run.
      this.put(await this.loadedState(personId));
    } catch (error) {
      reportDetailFailure(error);
      this.put(new PersonDetailBlocStateError(loadFailureText(error)));
    }
  }

  /** An action button: the mark, a call, a message, or the share sheet. */
  actionJournalItemClicked(type: eventJournalTypes, prompts: ContactPrompts): void {
    // Throws when no person is loaded, before any action starts.
    const state = this.loaded;
    const { personData } = state;
    const tell = (message: DetailMessage) => this.tell(message.text, message.tone);
    switch (type) {
      case eventJournalTypes.share:
        this.shareBirthday();
        return;
      case eventJournalTypes.check:
        // A birthday that is today or missed gets its mark tied to the birthday event's id. In
        // every other case, such as an upcoming birthday, a plain check record is stored for the
        // person.
        if ((state.isBirthMissed || state.isBirthToday) && personData.birth?.id != null) {
          void this.addEventToJournalCelebrates(personData.birth.id);
        } else {
          void this.addEventToJournal(type);
        }
        return;
      case eventJournalTypes.call:
        void HelperAnalytics.reportEvent("Журнал: звонок");
        // The journal record waits for the launch result: with no phone stored, callContact tells
        // the user and gives false, and nothing is recorded.
        void callContact(personData, tell).then((called) =>
          called ? this.addEventToJournal(type) : undefined,
        );
        return;
      case eventJournalTypes.message:
        void HelperAnalytics.reportEvent("Журнал: написать");
        // A dismissed channel sheet or a failed launch gives false, so neither leaves a journal
        // record.
        void messageContact(personData, prompts, tell).then((sent) =>
          sent ? this.addEventToJournal(type) : undefined,
        );
        return;
    }
  }

  /** Hands the birthday reminder to the share sheet (or the clipboard); no journal record. */
  shareBirthday(): void {
    const { shareText } = this.loaded;
    // Other outcomes are not counted as a share in the analytics.
    void HelperShare.shareText(shareText).then((outcome) => {
      if (outcome === "shared" || outcome === "copied") {
        void HelperAnalytics.reportEvent("Поделился событием");
      }
    });
  }

  gotoVkPage(): Promise<void> {
    return this.openPage(DetailActionsHelper.vkPageAddress(this.loaded.personData.vk));
  }

  gotoOKPage(): Promise<void> {
    return this.openPage(DetailActionsHelper.okPageAddress(this.loaded.personData.ok));
  }

  gotoFBPage(): Promise<void> {
    return this.openPage(DetailActionsHelper.facebookPageAddress(this.loaded.personData.fb));
  }

  /** Adds an event of the person; the persons-changed notice reloads the screen. */
  async addEventToPerson(date: Date, title: string): Promise<void> {
    // The id is read before the first await, so the write uses the person shown when the action
    // began.
    const { id } = this.loaded.personData;
    const event = new EventEntity({
      id: null,
      name: title,
      date,
      personId: id,
      type: EventTypes.anni,
    });
    // An unsuccessful write ends here, with no notice to other screens and no analytics event.
    if (!(await this.write(() => this.interactor.addEventToPerson(event)))) return;
    this.appBloc.notifyPersonUpdated();
    void HelperAnalytics.reportEvent("Событие добавлено");
  }

  async addNoteToJournal(text: string): Promise<void> {
    const { id } = this.loaded.personData;
    if (!(await this.write(() => this.interactor.addNoteNow(id, text)))) return;
    // The message follows the write, not the reload, so it is told even if the reload then fails.
    this.tell(HelperLocale.current.snack_List_Note_Added, "success");
    void HelperAnalytics.reportEvent("Заметка добавлена");
    await this.refreshBloc();
  }

  async updateNoteInJournal(note: NoteEntity): Promise<void> {
    if (await this.write(() => this.interactor.updateNoteById(note))) await this.refreshBloc();
  }

  async deleteNoteInJournal(noteId: number): Promise<void> {
    if (await this.write(() => this.interactor.deleteNote(noteId))) await this.refreshBloc();
  }

  /**
   * Deletes the person (the screen asked first). "Contact deleted" shows only
   * after one person was deleted; a store failure is told and leaves the
   * screen open.
   */
  async deletePerson(): Promise<PersonDeleteOutcome> {
    const { id } = this.loaded.personData;
    const texts = HelperLocale.current;
    let removed: number;
    try {
      // The call has its own try block because the number of removed rows is needed to tell
      // "notDeleted" from "failed".
      removed = await this.interactor.deletePerson(id);
    } catch (error) {
      void HelperAnalytics.reportError(error);
      this.tell(texts.snack_ErrorDeletingPeople, "error");
      return "failed";
    }
    // A count of 0, for instance, ends here with the flag unset, so the bloc keeps reacting to
    // changes.
    if (removed !== 1) {
      this.tell(texts.snack_ErrorDeletingPeople, "error");
      return "notDeleted";
    }
    // Must come before the notice below: a reload set off by it would look up the deleted person
    // and end in the error state.
    this.isDeleted = true;
    this.appBloc.notifyPersonDeleted(new Map([[id, null]]));
    this.tell(texts.snackDeletedPeople, "success");
    void HelperAnalytics.reportEvent("Контакт удален");
    return "deleted";
  }

  /**
   * Subscriptions end before the base class closes, so no later notice can start a reload on a
   * closed bloc.
   */
  override async close(): Promise<void> {
    this.eventsSubscription.unsubscribe();
    this.groupsSubscription.unsubscribe();
    this.personsSubscription.unsubscribe();
    await super.close();
  }

  /**
   * The guard shared by the actions: it narrows the state type and fails loudly when an action
   * runs without a loaded person.
   */
  private get loaded(): PersonDetailBlocStateLoaded {
    const state = this.state;
    if (!(state instanceof PersonDetailBlocStateLoaded)) {
      throw new TypeError("The person detail has no loaded person");
    }
    return state;
  }

  private async loadedState(personId: number): Promise<PersonDetailBlocStateLoaded> {
    const completed = await this.interactor.getPersonById(personId);
    // Caught in loadDetailPersonById, which turns it into the error state's text.
    if (completed === null) throw new DetailRecordMissing("person");
    // Taken once and passed on, so all day counts of one load agree even if midnight passes
    // between the queries.
    const today = getDateButTime(new Date());
    const texts = HelperLocale.current;
    const listOtherEvents: DetailPersonEventData[] = [];
    // Events are handled one after another, which keeps them in the order of `completed.events`.
    for (const event of completed.events) {
      listOtherEvents.push(await this.otherEventOf(event, today));
    }
    const birthDate = completed.birthEvent?.date ?? null;
    const base = personBaseOf(completed);
    // The sign depends on the year, so a date with year 0 gets an empty text.
    const personData = new DetailPersonDataFull({
      ...base,
      chineseSign:
        birthDate === null || birthDate.getFullYear() === 0 ? "" : getYearSignFromDate(birthDate),
      age: ageOn(birthDate, today),
      listOtherEvents,
    });
    const birth = await this.birthdayFacts(completed, today);
    // Without a usable birthday the type falls back to upcoming, which leaves out the check button
    // and the title and makes both birthday flags false.
    const passType = birth?.facts.passType ?? eventPassTypes.upcoming;
    const days = birth?.facts.days ?? null;
    // `birthWhenText` is filled only for day counts -1, 0 and 1; a count of 2 gives an empty text.
    // The note list is reversed in place to put the newest first.
    return new PersonDetailBlocStateLoaded({
      personData,
      actionsMap: actionsMapOf(birth !== null && !birth.checked, passType, true),
      actionsTitle:
        passType === eventPassTypes.missed
          ? texts.ev_detail_actions_Title_Past
          : passType === eventPassTypes.today
            ? texts.ev_detail_actions_Title
            : null,
      isBirthMissed: passType === eventPassTypes.missed,
      isBirthToday: passType === eventPassTypes.today,
      shareText:
        birth === null ? "" : shareTextOf(birth.facts, today, base.name, texts.com_birthDay, true),
      birthWhenText:
        days !== null && Math.abs(days) <= 1
          ? getDiffStringInDays(birth?.facts.occurrence ?? today, today)
          : "",
      eventJournal: journalMapOf(await this.interactor.getJournalList(personId)),
      notesList: (await this.interactor.getNoteList(personId)).reverse(),
    });
  }

  /** The birthday's current occurrence and whether it is congratulated; none without a birthday. */
  private async birthdayFacts(
    completed: CompletedPerson,
    today: Date,
  ): Promise<{ facts: OccurrenceFacts; checked: boolean } | null> {
    const birth = completed.birthEvent;
    // A birthday event without an id or a date counts as no birthday, since the mark lookup needs
    // both.
    if (birth?.id == null || birth.date === null) return null;
    const occurrence = currentOccurrence(birth.date, today);
    // The mark is looked up for this occurrence, not for the event as a whole.
    const mark = await this.interactor.getCheckedJournalEventOfOccurrence(
      birth.id,
      birth.date,
      occurrence,
    );
    return {
      facts: occurrenceFactsOf(birth.date, occurrence, today, mark !== null),
      checked: mark !== null,
    };
  }

  private async otherEventOf(event: EventEntity, today: Date): Promise<DetailPersonEventData> {
    const date = event.date;
    const fields = { id: event.id ?? 0, name: event.name ?? "" };
    // An undated event still gets a row: `date` is filled with today, while the empty texts keep
    // that day from being shown as the event's own.
    if (date === null) {
      return new DetailPersonEventData({
        ...fields,
        date: today,
        dateText: "",
        passType: eventPassTypes.upcoming,
        daysText: "",
      });
    }
    const occurrence = currentOccurrence(date, today);
    // An event without an id has nothing to look up and counts as unmarked.
    const mark =
      event.id === null
        ? null
        : await this.interactor.getCheckedJournalEventOfOccurrence(event.id, date, occurrence);
    const facts = occurrenceFactsOf(date, occurrence, today, mark !== null);
    const dayText = getDiffStringInDays(occurrence, today);
    // The "after" word is added from two days ahead: 5 gets it, while 1, 0 and past days use the
    // day text alone.
    return new DetailPersonEventData({
      ...fields,
      date,
      dateText: BirthsHelper.getDateFormatWithOrWithoutYear(date),
      passType: facts.passType,
      daysText: facts.days > 1 ? `${HelperLocale.current.date_After} ${dayText}` : dayText,
    });
  }

  /** Stores a journal record of the person, then reloads and lets the other screens reload. */
  private async addEventToJournal(type: eventJournalTypes): Promise<void> {
    const { id } = this.loaded.personData;
    if (!(await this.write(() => this.interactor.addJournalEventNow(id, type)))) return;
    // This screen reloads first; if that fails, the state is no longer loaded and the notice below
    // does not start another reload here.
    await this.refreshBloc();
    this.appBloc.notifyPersonUpdated();
  }

  /** Marks the birthday's occurrence as congratulated. */
  private async addEventToJournalCelebrates(birthId: number): Promise<void> {
    const { id } = this.loaded.personData;
    // Both ids are stored: the birthday event that is marked and the person whose journal it
    // belongs to.
    const stored = await this.write(() =>
      this.interactor.addJournalEventCelebratedChecked(birthId, id),
    );
    if (!stored) return;
    this.tell(HelperLocale.current.snack_List_checked, "success");
    await this.refreshBloc();
    this.appBloc.notifyPersonUpdated();
    void HelperAnalytics.reportEvent("Журнал: отметить");
  }

  /** Opens a profile page; a refused or unopenable address is told. */
  private async openPage(address: ContactAddress): Promise<void> {
    // `false` picks the missing-address text instead of the missing-phone one.
    const failure = launchFailureText(await DetailActionsHelper.launch(address), false);
    if (failure !== null) this.tell(failure, "error");
  }

  /**
   * Needs a loaded state, as the id comes from there.
   */
  private refreshBloc(): Promise<void> {
    return this.loadDetailPersonById(this.loaded.personData.id);
  }
}
