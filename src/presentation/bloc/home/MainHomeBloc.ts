import { Subject, type Subscription } from "rxjs";
import type { ISqliteDatabase } from "../../../data/database/ISqliteDatabase";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { browserUrlLauncher, type UrlLauncher } from "../../../utils/rate/UrlLauncher";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import type { ExpandableCalendarBloc } from "../calendar/ExpandableCalendarBloc";
import type { HomeListEventsBloc } from "./HomeListEventsBloc";
import type { HomeListPeopleBloc } from "./HomeListPeopleBloc";
import { HomeState, HomeStateAskIOSNotifications, HomeStateNotAccepted } from "./HomeState";
import { HomeTabs } from "./HomeTabs";
import type { MainHomeEvent } from "./MainHomeEvent";
import { NavUpdated } from "./MainHomeEvent";

const tabPhrases: Record<HomeTabs, string> = {
  [HomeTabs.home]: "Навигация: главная",
  [HomeTabs.calendar]: "Навигация: календарь",
  [HomeTabs.people]: "Навигация: контакты",
  [HomeTabs.menu]: "Навигация: меню",
};

/** A question the home screen puts to the user: the terms, or the notification permission. */
export type HomePrompt = HomeStateNotAccepted | HomeStateAskIOSNotifications;

/**
 * The home screen's state: the tab shown and whether the terms were
 * accepted. It starts the first loads of its children, the shown one's
 * first, and closes them with itself; a language change runs its start again.
 * The calendar's bloc joins them when its tab is first shown.
 */
export class MainHomeBloc extends Cubit<HomeState> {
  /** Each terms or permission question, for the screen to ask once. */
  readonly prompts = new Subject<HomePrompt>();
  private pendingPrompt: HomePrompt | null = null;
  private readonly localeSubscription: Subscription;
  /** The calendar tab's bloc once the tab has been shown; null before. */
  expandableCalendarBloc: ExpandableCalendarBloc | null = null;
  private calendarOpening: Promise<ExpandableCalendarBloc> | null = null;
  private closing = false;
  private markFirstPageRead: () => void = () => undefined;
  /**
   * Settles once the shown list has read its first page (or failed to): start work that can
   * wait, the reminder planning, waits for it so its reads do not queue ahead of that page.
   */
  readonly firstPageRead = new Promise<void>((resolve) => {
    this.markFirstPageRead = resolve;
  });

  /** `openCalendar` builds the calendar tab's bloc (fetching its code) on the tab's first view. */
  constructor(
    readonly homeListEventsBloc: HomeListEventsBloc,
    private readonly openCalendar: (() => Promise<ExpandableCalendarBloc>) | null,
    readonly homeListPeopleBloc: HomeListPeopleBloc,
    readonly appBloc: AppBloc,
    readonly database: ISqliteDatabase,
    private readonly urls: UrlLauncher = browserUrlLauncher,
  ) {
    super(new HomeState(HomeTabs.home));
    this.localeSubscription = appBloc.eventLocaleUpdatedController.subscribe(() => {
      void this.init(true).catch(() => undefined);
    });
    void this.init().catch(() => undefined);
  }

  add(event: MainHomeEvent): void {
    if (!(event instanceof NavUpdated)) return;
    this.emit(new HomeState(event.tab));
    void HelperAnalytics.reportEvent(tabPhrases[event.tab]);
  }

  /** The start; after a language change the lists keep the search text and filters in force. */
  async init(languageChanged = false): Promise<void> {
    const accepted = (await HelperSharedPreferences.getIsAccepted()) === true;
    if (this.isClosed) return;
    const tab = this.state.tab;
    if (!accepted) {
      this.prompt(new HomeStateNotAccepted(tab));
    } else {
      void HelperAnalytics.reportAcceptedRules();
      this.prompt(new HomeStateAskIOSNotifications(tab));
    }
    if (HelperPrompts.isFistRun) {
      this.homeListEventsBloc.showLoading();
      this.homeListPeopleBloc.showLoading();
      this.expandableCalendarBloc?.emitLoading();
    }
    this.emit(new HomeState(tab));
    // The shown tab's first page goes first: the others' reads would queue ahead of it in the
    // database worker and hold back its first draw. A language change keeps search and filters.
    const loads: Record<HomeTabs, () => Promise<void> | undefined> = {
      [HomeTabs.home]: () =>
        languageChanged
          ? this.homeListEventsBloc.reloadKept()
          : this.homeListEventsBloc.loadList(""),
      [HomeTabs.calendar]: () => this.expandableCalendarBloc?.init(),
      [HomeTabs.people]: () =>
        languageChanged ? this.homeListPeopleBloc.reloadKept() : this.homeListPeopleBloc.loadList(),
      [HomeTabs.menu]: () => undefined,
    };
    const first = tab === HomeTabs.menu ? HomeTabs.home : tab;
    try {
      await loads[first]();
    } finally {
      this.markFirstPageRead();
      await Promise.all(
        [HomeTabs.home, HomeTabs.calendar, HomeTabs.people]
          .filter((other) => other !== first)
          .map((other) => loads[other]()),
      );
    }
  }

  /**
   * The calendar tab's bloc, built and started the first time the tab is
   * shown; every later call gives the same promise, so a second tap builds
   * nothing twice. A build that failed (its code could not be fetched) is
   * tried again by the next call.
   */
  showCalendar(): Promise<ExpandableCalendarBloc> {
    this.calendarOpening ??= this.buildCalendar().catch((error: unknown) => {
      this.calendarOpening = null;
      throw error;
    });
    return this.calendarOpening;
  }

  private async buildCalendar(): Promise<ExpandableCalendarBloc> {
    if (this.openCalendar === null) throw new Error("MainHomeBloc: no calendar is provided");
    const calendar = await this.openCalendar();
    if (this.closing) {
      await calendar.close();
      throw new Error("MainHomeBloc: closed while the calendar was being built");
    }
    this.expandableCalendarBloc = calendar;
    calendar.setVisible(this.state.tab === HomeTabs.calendar);
    void calendar.init().catch(() => undefined);
    return calendar;
  }

  /** The question not yet taken by a screen, taken now. */
  takePendingPrompt(): HomePrompt | null {
    const prompt = this.pendingPrompt;
    this.pendingPrompt = null;
    return prompt;
  }

  async acceptTermsAndPrivacy(): Promise<void> {
    await HelperSharedPreferences.saveIsAccepted();
    this.emit(new HomeState(this.state.tab));
    void HelperAnalytics.reportEvent("Условия приняты");
  }

  goToPolicyWebPage(): Promise<void> {
    return this.open(`${HelperAppConstSettings.developerWebsite}policy`);
  }

  goToAgreementWebPage(): Promise<void> {
    return this.open(`${HelperAppConstSettings.developerWebsite}agreement`);
  }

  override async close(): Promise<void> {
    this.localeSubscription.unsubscribe();
    this.prompts.complete();
    // A calendar still being built is closed by its build, which sees this bloc closing.
    this.closing = true;
    await Promise.all([
      this.homeListEventsBloc.close(),
      this.homeListPeopleBloc.close(),
      this.calendarOpening?.then(
        (calendar) => calendar.close(),
        () => undefined,
      ),
    ]);
    await super.close();
  }

  private prompt(state: HomePrompt): void {
    this.emit(state);
    if (this.prompts.observed) {
      this.pendingPrompt = null;
      this.prompts.next(state);
    } else {
      this.pendingPrompt = state;
    }
  }

  private async open(url: string): Promise<void> {
    if (await this.urls.canLaunch(url)) await this.urls.launch(url);
  }
}
