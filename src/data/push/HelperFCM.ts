import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import { HelperNative } from "../../utils/channels/HelperNative";
import { startReported } from "../../utils/channels/startReported";
import { localDate } from "../../utils/date/localDate";
import type { DependencyManager } from "../../utils/registry/DependencyManager";
import { ServiceLocator } from "../../utils/registry/ServiceLocator";
import { ISqliteDatabase } from "../database/ISqliteDatabase";
import { HelperSharedPreferences } from "../settings/HelperSharedPreferences";
import type { IPushMessaging, PushMessage } from "./IPushMessaging";
import { type PushPlatform, pushTopics, topicLanguages } from "./pushTopics";

const threeDaysMs = 259_200_000;
const reminderReportPrefix = "error subscribing to reminder: ";

/** What the push rules are built with; the clock is the test's to set. */
export interface HelperFCMOptions {
  platform: PushPlatform;
  /** The build-time debug switch: with it on, planning by push shows debug notifications. */
  releaseWithPartlyDebugMode: boolean;
  now?: () => Date;
  /** Starts planning the reminders with the planner `locator` holds; the registry hands it in. */
  runPlanner: (locator: ServiceLocator) => Promise<void>;
  /** The interface language in the state `locator` holds, none while unchosen; from the registry. */
  languageCode: (locator: ServiceLocator) => string | undefined;
}

/** The registry's part that the push rules look services up through. */
type Registry = Pick<DependencyManager, "locator">;

/**
 * The push-message rules: on iOS every message replans the reminders; on
 * Android a foreground message with a notification part is shown locally;
 * and the device joins or leaves the monthly-reminder and review topics as
 * the data says. A failure anywhere here is reported and stops nothing else.
 */
export class HelperFCM {
  private readonly platform: PushPlatform;
  private readonly debugMode: boolean;
  private readonly now: () => Date;
  private readonly runPlanner: HelperFCMOptions["runPlanner"];
  private readonly languageCode: HelperFCMOptions["languageCode"];

  constructor(
    private readonly messaging: IPushMessaging,
    options: HelperFCMOptions,
  ) {
    this.platform = options.platform;
    this.debugMode = options.releaseWithPartlyDebugMode;
    this.now = options.now ?? (() => new Date());
    this.runPlanner = options.runPlanner;
    this.languageCode = options.languageCode;
  }

  /** Sets push messaging up and installs its listeners; a failing set-up is reported, not thrown. */
  async _handleFCMForeground(registry: Registry): Promise<void> {
    try {
      await this.messaging.initializeApp();
    } catch (error) {
      HelperAnalytics.reportError(error, { prefix: "error initialising push messaging: " });
      return;
    }
    const messaging = this.messaging;
    if (this.platform === "ios" && this.debugMode) this.showLocally("-10", "App runned", "");

    messaging
      .getToken()
      .then(() => {
        this.subscribe(pushTopics.scheduler[this.platform]);
        this._checkReminder(messaging, registry);
        this._checkReview(messaging, registry);
      })
      .catch((error: unknown) =>
        HelperAnalytics.reportError(error, { prefix: "error getting FCM token: " }),
      );

    messaging.onMessage.subscribe((message) => this.onForegroundMessage(message, registry));
  }

  /** A message that arrived while the app was not in the foreground. */
  async _handleFCMBackground(_message: PushMessage): Promise<void> {
    try {
      await this.messaging.initializeApp();
    } catch (error) {
      HelperAnalytics.reportError(error, { prefix: "error initialising push messaging: " });
      return;
    }
    if (this.platform !== "ios") return;
    try {
      startReported(this.runPlanner(ServiceLocator.instance));
    } catch (error) {
      HelperAnalytics.reportError(error, { prefix: "iOS scheduler error:" });
    }
    this._showSchedulerDebugNotification();
  }

  _showSchedulerDebugNotification(): void {
    if (this.debugMode) this.showLocally("777565", "Running scheduler...", "");
  }

  /** Joins the monthly-reminder topic while next month has events; leaves it from the 2nd on. */
  async _checkReminder(messaging: IPushMessaging, registry: Registry): Promise<void> {
    try {
      const today = this.now();
      const nextMonth = localDate(today.getFullYear(), today.getMonth() + 1, 1);
      const count = await registry.locator.get(ISqliteDatabase).getEventsCountForMonth(nextMonth);
      const family = pushTopics.remindEventsMonthly[this.platform];
      if (count > 0) this.subscribe(family + this.topicLanguage(registry), messaging);
      else if (this.now().getDate() > 1) this.leaveFamily(family, messaging);
    } catch (error) {
      HelperAnalytics.reportError(error, { prefix: reminderReportPrefix });
    }
  }

  /** Joins the review topic after three days of use with more than twenty events. */
  async _checkReview(messaging: IPushMessaging, registry: Registry): Promise<void> {
    try {
      const firstLaunch = (await HelperSharedPreferences.getFirstLaunchDate()) ?? -1;
      const count = await registry.locator.get(ISqliteDatabase).getEventsCount();
      const family = pushTopics.reviewPush[this.platform];
      if (this.now().getTime() > firstLaunch + threeDaysMs && count > 20) {
        this.subscribe(family + this.topicLanguage(registry), messaging);
      } else if (this.now().getDate() > 1) {
        this.leaveFamily(family, messaging);
      }
    } catch (error) {
      HelperAnalytics.reportError(error, { prefix: reminderReportPrefix });
    }
  }

  private onForegroundMessage(message: PushMessage, registry: Registry): void {
    try {
      if (this.platform === "ios") {
        startReported(this.runPlanner(registry.locator));
        this._showSchedulerDebugNotification();
      }
      if (message.notification && this.platform === "android") {
        this.showLocally("-5", message.notification.title ?? "", message.notification.body ?? "");
      }
    } catch (error) {
      HelperAnalytics.reportError(error);
    }
  }

  /** The language of the topics: the interface language, "en" while none is chosen or for others. */
  private topicLanguage(registry: Registry): string {
    const code = this.languageCode(registry.locator);
    return topicLanguages.find((language) => language === code) ?? "en";
  }

  private leaveFamily(family: string, messaging: IPushMessaging): void {
    for (const language of topicLanguages) this.unsubscribe(family + language, messaging);
  }

  // Topic requests are started without waiting; a failing one is reported on its own.
  private subscribe(topic: string, messaging = this.messaging): void {
    messaging
      .subscribeToTopic(topic)
      .catch((error: unknown) =>
        HelperAnalytics.reportError(error, { prefix: `error subscribing to ${topic}: ` }),
      );
  }

  private unsubscribe(topic: string, messaging: IPushMessaging): void {
    messaging
      .unsubscribeFromTopic(topic)
      .catch((error: unknown) =>
        HelperAnalytics.reportError(error, { prefix: `error unsubscribing from ${topic}: ` }),
      );
  }

  private showLocally(id: string, title: string, text: string): void {
    HelperNative.channelNotificationScheduleAlarm
      .invokeMethod("schedule_alarm", { id, date: this.now().getTime(), title, text })
      .catch(() => undefined);
  }
}
