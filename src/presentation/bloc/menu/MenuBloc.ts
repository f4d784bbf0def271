import type { Subscription } from "rxjs";
import { ISqliteDatabase } from "../../../data/database/ISqliteDatabase";
import type { IPushMessaging } from "../../../data/push/IPushMessaging";
import { type PushPlatform, pushTopics, topicLanguages } from "../../../data/push/pushTopics";
import { WebPushMessaging } from "../../../data/push/WebPushMessaging";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import type { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import type { localeAppTypes } from "../../../domain/enums/localeAppTypes";
import type { themeTypes } from "../../../domain/enums/themeTypes";
import type { MenuInteractor } from "../../../domain/interactors/menu/MenuInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { startReported } from "../../../utils/channels/startReported";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { type PackageInfo, packageInfo } from "../../../utils/constants/packageInfo";
import { localDate } from "../../../utils/date/localDate";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperLocaleManager } from "../../../utils/locale/HelperLocaleManager";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { HelperRateApp } from "../../../utils/rate/HelperRateApp";
import type { RatePrompt } from "../../../utils/rate/RatePrompt";
import type { UrlLauncher } from "../../../utils/rate/UrlLauncher";
import type { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import { MenuBlocState } from "./MenuBlocState";
import { MenuBlocStateLoaded } from "./MenuBlocStateLoaded";

/** What the menu reaches outside the app; tests put in their own. */
export interface MenuPlatform {
  readonly platform: PushPlatform;
  packageInfo(): Promise<PackageInfo>;
  readonly urlLauncher: UrlLauncher;
  /** The push client of the app's default instance. */
  pushMessaging(): IPushMessaging;
  /** Whether the menu may offer its rate button. */
  rateRule(): Promise<boolean>;
  showRateDialog(prompt: RatePrompt): Promise<void>;
  /** The store page prefix for iOS, followed by the App Store id. */
  readonly appStorePrefix: string;
}

/** The browser takes the Android branch everywhere. */
export const browserMenuPlatform: MenuPlatform = {
  platform: "android",
  packageInfo,
  get urlLauncher() {
    return HelperRateApp.launcher;
  },
  pushMessaging: () => new WebPushMessaging(),
  rateRule: () => HelperPrompts.checkEasyRulesForShowingRateButton(),
  showRateDialog: (prompt) =>
    HelperPrompts.showRateDialog(prompt, { easyRules: true, canBeInApp: false }),
  appStorePrefix: "https://apps.apple.com/app/",
};

const reminderReportPrefix = "error subscribing to reminder: ";

/**
 * The menu's settings and every change made there. Language and theme go
 * through `AppBloc`, whose streams reload the menu; reminder changes are
 * written and then replanned through `AppBloc`. A new bloc is made each time
 * the menu opens, and the menu screen closes it.
 */
export class MenuBloc extends Cubit<MenuBlocState> {
  /** Decided by `initMenuSettings`; the screen reads it when it is built. */
  showRateApp = false;
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly appBloc: AppBloc,
    private readonly interactor: MenuInteractor,
    private readonly platform: MenuPlatform = browserMenuPlatform,
  ) {
    super(new MenuBlocState());
    const reload = () => startReported(this.initMenuSettings());
    this.subscriptions = [
      appBloc.eventThemeUpdatedController.subscribe(reload),
      appBloc.eventLocaleUpdatedController.subscribe(reload),
    ];
  }

  async initMenuSettings(): Promise<void> {
    this.emitOpen(new MenuBlocState());
    const info = await this.platform.packageInfo();
    const notifyTodayHour = await this.interactor.getNotifyTodayHour();
    const notifyTomorrowHour = await this.interactor.getNotifyTomorrowHour();
    const notifyDelayedHour = await this.interactor.getNotifyDelayedHour();
    const notifyDelayedDelay = await this.interactor.getNotifyDelayedDelay();
    const firstWeekDay = await this.interactor.getFirstWeekDay();
    const isEngSigns = await HelperSharedPreferences.getIsEngSigns();
    this.showRateApp = await this.platform.rateRule();

    // The texts are read after the awaits, so a language loaded meanwhile is the one shown.
    const { localeData, themeData } = this.appBloc.state;
    const texts = HelperLocale.current;
    const listOfThemeNames = HelperTheme.listOfThemeNames();
    const storePage =
      this.platform.platform === "ios" && HelperAppConstSettings.appleAppID !== ""
        ? this.platform.appStorePrefix + HelperAppConstSettings.appleAppID
        : HelperAppConstSettings.shareLink;
    this.emitOpen(
      new MenuBlocStateLoaded({
        localeData,
        themeData,
        appVersion: info.version,
        listOfLocalesNames: this.localeNamesCurrentFirst(),
        listOfThemeNames,
        currentThemeTitle: listOfThemeNames.get(themeData.themeType) ?? null,
        currentLocaleTitle:
          localeData === null
            ? texts.set_Language_System
            : (HelperLocaleManager.listOfLocalesNames().get(localeData.type) ??
              texts.set_Language_System),
        shareLink: `${texts.share_App_Share}: ${storePage}`,
        notifyTodayHour,
        notifyTomorrowHour,
        notifyDelayedHour,
        notifyDelayedDelay,
        firstWeekDay,
        isEngSigns,
      }),
    );
  }

  /** Writes the four reminder values (a negative hour is off) and has the reminders planned anew. */
  changeNotificationsSettings(
    todayHour: number,
    tomorrowHour: number,
    delayedHour: number,
    delayedDays: number,
  ): void {
    this.interactor.saveNotifyTodayHour(todayHour);
    this.interactor.saveNotifyTomorrowHour(tomorrowHour);
    this.interactor.saveNotifyDelayedHour(delayedHour);
    this.interactor.saveNotifyDelayedDelay(delayedDays);
    const state = this.state;
    if (state instanceof MenuBlocStateLoaded) {
      this.emitOpen(
        state.copyWith({
          notifyTodayHour: todayHour,
          notifyTomorrowHour: tomorrowHour,
          notifyDelayedHour: delayedHour,
          notifyDelayedDelay: delayedDays,
          localeData: this.appBloc.state.localeData,
          themeData: this.appBloc.state.themeData,
        }),
      );
    }
    this.appBloc.notifyNotificationsUpdated();
  }

  async changeFirstDayOfWeek(day: firstDayOfWeekTypes): Promise<void> {
    const state = this.loadedState();
    this.interactor.saveFirstDayOfWeek(day);
    await Promise.resolve();
    this.announceCalendarChange();
    this.emitOpen(
      state.copyWith({
        firstWeekDay: day,
        localeData: this.appBloc.state.localeData,
        themeData: this.appBloc.state.themeData,
      }),
    );
  }

  async changeEngSignIs(value: boolean): Promise<void> {
    const state = this.loadedState();
    await HelperSharedPreferences.saveIsEngSigns(value);
    this.announceCalendarChange();
    this.emitOpen(
      state.copyWith({
        isEngSigns: value,
        localeData: this.appBloc.state.localeData,
        themeData: this.appBloc.state.themeData,
      }),
    );
    HelperPrompts.isEngSigns = value;
    startReported(this.initMenuSettings());
  }

  async changeTheme(theme: themeTypes): Promise<void> {
    await this.appBloc.setThemeByType(theme);
  }

  async changeLocale(locale: localeAppTypes): Promise<void> {
    await this.appBloc.setLocaleByType(locale);
    try {
      void this._clearAndReCheckReminder(this.platform.pushMessaging(), this.appBloc.locator);
    } catch {
      // The topics are a side service: failing to start them changes nothing here.
    }
  }

  async rateApp(prompt: RatePrompt): Promise<void> {
    startReported(this.platform.showRateDialog(prompt));
    void HelperAnalytics.reportEvent("Оценить кликнуто");
  }

  /** False, opening nothing, when this build names no support address. */
  async writeEmailToDeveloper(): Promise<boolean> {
    const address = HelperAppConstSettings.developerEmail;
    if (address === "") return false;
    await this.openUrl(`mailto:${address}`, "Запрос поддержки");
    return true;
  }

  goToPolicyWebPage(): Promise<void> {
    return this.openUrl(`${HelperAppConstSettings.developerWebsite}policy`, "Навигация: Политика");
  }

  goToAgreementWebPage(): Promise<void> {
    return this.openUrl(
      `${HelperAppConstSettings.developerWebsite}agreement`,
      "Навигация: Условия",
    );
  }

  /** Moves the device to the monthly-reminder topic of the new language, if next month has events. */
  async _clearAndReCheckReminder(
    messaging: IPushMessaging,
    locator: ServiceLocator,
  ): Promise<void> {
    try {
      const family = pushTopics.remindEventsMonthly[this.platform.platform];
      for (const language of topicLanguages)
        await messaging.unsubscribeFromTopic(family + language);
      const today = new Date();
      const nextMonth = localDate(today.getFullYear(), today.getMonth() + 1, 1);
      const count = await locator.get(ISqliteDatabase).getEventsCountForMonth(nextMonth);
      if (count > 0) {
        const code = this.appBloc.state.localeData?.locale.languageCode;
        const language = topicLanguages.find((known) => known === code) ?? "en";
        messaging
          .subscribeToTopic(family + language)
          .catch((error: unknown) => this.reportTopicFailure(error));
      }
    } catch (error) {
      this.reportTopicFailure(error);
    }
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }

  /**
   * The first weekday and the zodiac table redraw the calendars; reminders
   * are planned anew as well, since their texts and days may follow them.
   */
  private announceCalendarChange(): void {
    this.appBloc.notifyFirstDayOfWeekUpdated();
    this.appBloc.notifyNotificationsUpdated();
  }

  private reportTopicFailure(error: unknown): void {
    void HelperAnalytics.reportError(error, { prefix: reminderReportPrefix, stack: null });
  }

  private loadedState(): MenuBlocStateLoaded {
    const state = this.state;
    if (!(state instanceof MenuBlocStateLoaded)) {
      throw new Error("The menu's settings are not loaded yet");
    }
    return state;
  }

  /** The four languages' names with the language in force first. */
  private localeNamesCurrentFirst(): Map<localeAppTypes, string> {
    const names = HelperLocaleManager.listOfLocalesNames();
    const current = this.appBloc.state.localeData?.type;
    if (current === undefined || !names.has(current)) return names;
    const ordered = new Map([[current, names.get(current) as string]]);
    for (const [type, name] of names) if (type !== current) ordered.set(type, name);
    return ordered;
  }

  private async openUrl(url: string, eventName: string): Promise<void> {
    const launcher = this.platform.urlLauncher;
    if (await launcher.canLaunch(url)) startReported(launcher.launch(url));
    void HelperAnalytics.reportEvent(eventName);
  }

  /** A reload may end after the screen closed the bloc; its state is then dropped. */
  private emitOpen(state: MenuBlocState): void {
    if (!this.isClosed) this.emit(state);
  }
}
