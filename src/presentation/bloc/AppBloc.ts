import type { EventEntity } from "../../domain/entities/EventEntity";
import type { GroupEntity } from "../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../domain/entities/PersonEntity";
import { localeAppTypes } from "../../domain/enums/localeAppTypes";
import type { themeTypes } from "../../domain/enums/themeTypes";
import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import { startReported } from "../../utils/channels/startReported";
import type { AppLocale } from "../../utils/locale/AppLocale";
import { CurrentLocaleData } from "../../utils/locale/CurrentLocaleData";
import { HelperLocale } from "../../utils/locale/HelperLocale";
import { HelperLocaleManager } from "../../utils/locale/HelperLocaleManager";
import type { ServiceLocator } from "../../utils/registry/ServiceLocator";
import { BroadcastSubject } from "../../utils/streams/BroadcastSubject";
import { CurrentThemeData } from "../../utils/theme/CurrentThemeData";
import { HelperTheme } from "../../utils/theme/HelperTheme";
import { HelperScheduler } from "../HelperScheduler";
import { AppBlocState } from "./AppBlocState";
import { AppLifecycleState } from "./AppLifecycleState";
import { Cubit } from "./Cubit";

/**
 * A change-stream value: null means "records of this kind changed, reload";
 * a map lists the records concerned by id, a record meaning added or edited
 * and null meaning deleted.
 */
export type ChangedRecords<T> = Map<number, T | null> | null;

/**
 * The app-wide change notifier: holds the language and theme in force and
 * carries the change streams through which blocs that change data tell the
 * blocs that show it to reload. Changes that can affect reminders replan them.
 * Listeners get a change one microtask after the `notify*` call returned,
 * never inside it, so a listener may itself notify without being re-entered.
 */
export class AppBloc extends Cubit<AppBlocState> {
  readonly eventGroupsUpdatedController = new BroadcastSubject<ChangedRecords<GroupEntity>>();
  readonly eventPersonsUpdatedController = new BroadcastSubject<ChangedRecords<PersonEntity>>();
  readonly eventEventsUpdatedController = new BroadcastSubject<ChangedRecords<EventEntity>>();
  readonly eventLocaleUpdatedController = new BroadcastSubject<CurrentLocaleData>();
  readonly eventThemeUpdatedController = new BroadcastSubject<CurrentThemeData>();
  readonly eventFirstDayOfWeekUpdatedController = new BroadcastSubject<void>();
  appLifecycleState = AppLifecycleState.resumed;

  constructor(
    themeData: CurrentThemeData,
    localeData: CurrentLocaleData | null,
    /** Screens look their blocs up through it. */
    readonly locator: ServiceLocator,
  ) {
    super(new AppBlocState(localeData, themeData));
  }

  notifyGroupListChanged(groups: Map<number, GroupEntity | null>): void {
    this.eventGroupsUpdatedController.next(groups);
  }

  notifyPersonUpdated(): void {
    this.eventPersonsUpdatedController.next(null);
    this.replan();
  }

  notifyPersonDeleted(persons: Map<number, null>): void {
    this.eventPersonsUpdatedController.next(persons);
    this.replan();
  }

  notifyEventUpdated(): void {
    this.eventEventsUpdatedController.next(null);
    this.replan();
  }

  notifyEventDeleted(events: Map<number, null>): void {
    this.eventEventsUpdatedController.next(events);
    this.replan();
  }

  notifyDatabaseRestored(): void {
    this.eventPersonsUpdatedController.next(null);
    this.eventEventsUpdatedController.next(null);
    this.eventGroupsUpdatedController.next(null);
    this.replan();
  }

  /** A reminder hour or the days-before count changed. */
  notifyNotificationsUpdated(): void {
    this.replan();
  }

  /** The first weekday or the zodiac table changed: calendars redraw. */
  notifyFirstDayOfWeekUpdated(): void {
    this.eventFirstDayOfWeekUpdatedController.next();
  }

  notifyCurrentAppLifeStateChanged(state: AppLifecycleState): void {
    this.appLifecycleState = state;
  }

  /** The language chosen in the menu: saved first, then loaded, emitted and sent. */
  async setLocaleByType(type: localeAppTypes): Promise<void> {
    const locale: AppLocale = { languageCode: this.codeOf(type) };
    const localeData = new CurrentLocaleData(locale, type);
    await HelperLocaleManager.saveLanguage(type);
    // A catalogue may first have to be fetched: its texts are there before anyone hears of the
    // change. Should it fail to come, the texts stay English and the change goes on.
    await HelperLocale.load(locale).catch((error: unknown) => HelperAnalytics.reportError(error));
    this.emit(new AppBlocState(localeData, this.state.themeData));
    this.eventLocaleUpdatedController.next(localeData);
  }

  /** A locale the root widget resolved; one that is none of the app's languages changes nothing. */
  async setLocaleByLocale(locale: AppLocale): Promise<void> {
    const type = [...HelperLocaleManager.listOfLocales].find(
      ([, code]) => code === locale.languageCode,
    )?.[0];
    if (type === undefined) return;
    await HelperLocaleManager.saveLanguage(type);
    this.emit(
      new AppBlocState(
        new CurrentLocaleData({ languageCode: this.codeOf(type) }, type),
        this.state.themeData,
      ),
    );
    const localeData = this.state.localeData;
    if (localeData !== null) this.eventLocaleUpdatedController.next(localeData);
  }

  /** The theme chosen in the menu: shown at once, then saved and sent. */
  async setThemeByType(type: themeTypes): Promise<void> {
    const theme = HelperTheme.themeOf(type);
    const themeData = new CurrentThemeData(type, theme);
    this.emit(new AppBlocState(this.state.localeData, themeData));
    await HelperTheme.saveTheme(type);
    this.eventThemeUpdatedController.next(themeData);
  }

  override async close(): Promise<void> {
    this.eventGroupsUpdatedController.complete();
    this.eventPersonsUpdatedController.complete();
    this.eventThemeUpdatedController.complete();
    this.eventLocaleUpdatedController.complete();
    this.eventEventsUpdatedController.complete();
    this.eventFirstDayOfWeekUpdatedController.complete();
    await super.close();
  }

  private codeOf(type: localeAppTypes): string {
    return HelperLocaleManager.listOfLocales.get(type) ?? localeAppTypes[type];
  }

  /** Starts a reminder planning without waiting; its failure is reported, never thrown here. */
  private replan(): void {
    try {
      startReported(this.locator.get(HelperScheduler).setupNotificationsSchedule());
    } catch (error) {
      HelperAnalytics.reportError(error);
    }
  }
}
