/*
 * Answers the app's channel calls in a browser by looking up a channel and method pair in a table
 * filled at construction. Each entry passes the work to a helper, such as the alarm clock, the
 * report log or the file pickers, and gives back a promise. Calls in the other direction go
 * through the handlers the app registers per channel: planning requests, finished backup transfers
 * and sign-in results. Failures of those calls land in the same report log as the analytics, since
 * no caller waits for them.
 */
import { HelperNative } from "../../utils/channels/HelperNative";
import type { DocumentFiles } from "../DocumentFiles";
import {
  type ChannelHandler,
  type ChannelValue,
  PlatformException,
  type PlatformHost,
} from "../PlatformHost";
import { BackupFiles } from "./BackupFiles";
import { integerEntry, mapArgument, textEntry } from "./channelArguments";
import { ImportFiles } from "./ImportFiles";
import { NotificationAlarmClock } from "./NotificationAlarmClock";
import { PlannedNotificationStore } from "./PlannedNotificationStore";
import { pickFile } from "./pickFile";
import { ReportLog } from "./ReportLog";
import { SchedulerTrigger } from "./SchedulerTrigger";
import { saveFile } from "./saveFile";
import { showFromPage } from "./showFromPage";
import { WebSignIn } from "./WebSignIn";

/**
 * Gets the argument alone: the channel and method were already settled by the table lookup.
 */
type HostMethod = (argument: ChannelValue) => Promise<ChannelValue>;

/** What the browser host is built from; tests replace the parts that need a real browser. */
export interface WebHostParts {
  alarms: NotificationAlarmClock;
  reports: ReportLog;
  /**
   * Serves both "save_file" and the backup files, so a replacement affects the two of them.
   */
  saveFile: typeof saveFile;
  /** Starts the host-to-app "run_scheduler" calls; gives what stops them. */
  startSchedulerTrigger(run: () => void): { close(): void };
  /** The phone book and calendars as chosen files. */
  importFiles?: ImportFiles;
  /** The user's own backup files, in place of iCloud. */
  pickBackupFile?: typeof pickFile;
  signIn?: WebSignIn;
}

/**
 * The line break keeps the two names apart: without it, "ab" with "c" and "a" with "bc" would give
 * the same key.
 */
function methodKey(channel: string, method: string): string {
  return `${channel}\n${method}`;
}

/**
 * One log is shared by the store, the alarm clock and the host, so dropped entries and failed
 * showings appear beside the analytics in `reports`.
 */
function browserParts(): WebHostParts {
  const reports = new ReportLog();
  // With null the alarm clock still works for this page, but other open pages are not told of
  // changed plans and notice them at their own next check.
  const peers =
    typeof BroadcastChannel === "function" ? new BroadcastChannel("velmora-notifications") : null;
  const reportHostError = (error: unknown) => reports.add("hostError", { error: String(error) });
  const alarms = new NotificationAlarmClock(
    new PlannedNotificationStore(indexedDB, reportHostError),
    showFromPage,
    reportHostError,
    undefined,
    peers,
  );
  return {
    alarms,
    reports,
    saveFile,
    // The trigger is built only when the host passes `run`, because its constructor starts
    // listening and arms a timer at once.
    startSchedulerTrigger: (run) =>
      new SchedulerTrigger(run, {
        document,
        now: () => new Date(),
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      }),
  };
}

/**
 * The browser's side of the app's platform channels. Notifications are
 * planned in IndexedDB and shown through the service worker; analytics stay
 * in a bounded log on the device; a browser has no background service.
 */
export class WebPlatformHost implements PlatformHost {
  /** The analytics reports and host failures, readable in development as `velmoraReports`. */
  readonly reports: ReportLog;
  /**
   * One handler per channel, looked up at the moment of each call, so the app may register or
   * replace it after the host is built.
   */
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly methods = new Map<string, HostMethod>();
  private readonly alarms: NotificationAlarmClock;
  private readonly trigger: { close(): void };
  private readonly backupFiles: BackupFiles;

  constructor(parts: WebHostParts = browserParts()) {
    this.reports = parts.reports;
    this.alarms = parts.alarms;
    this.backupFiles = new BackupFiles({
      pickFile: parts.pickBackupFile ?? pickFile,
      saveFile: parts.saveFile,
      transferEnded: (transfer, error) =>
        this.callApp(HelperNative.iCloudChannel.name, "icloud_transfer_end", { transfer, error }),
    });
    // The table is complete before the trigger and the first alarm check start, so it is ready for
    // whatever they set going.
    this.defineMethods(parts);
    this.trigger = parts.startSchedulerTrigger(() => this.askForPlanning());
    // Shows what came due while the app was closed, and arms the timer of the next.
    this.alarms.check().catch(() => undefined);
    if (import.meta.env.DEV) {
      (globalThis as { velmoraReports?: ReportLog }).velmoraReports = this.reports;
    }
  }

  /**
   * Being async, it turns an unknown pair into a rejected promise and not a synchronous throw, so
   * callers handle one kind of failure.
   */
  async invoke(channel: string, method: string, argument: ChannelValue): Promise<ChannelValue> {
    const answer = this.methods.get(methodKey(channel, method));
    if (answer === undefined) {
      throw new PlatformException("UNIMPLEMENTED", `${channel} has no method "${method}" here`);
    }
    return answer(argument);
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** The app's files that the backup file road reads and writes. */
  serveDocuments(documents: DocumentFiles): void {
    this.backupFiles.serveDocuments(documents);
  }

  /** Stops the timers and listeners of this host. */
  close(): void {
    // Only the alarm clock and the trigger are stopped. The tables stay, so `invoke` still
    // answers, but a closed alarm clock shows nothing more.
    this.alarms.close();
    this.trigger.close();
  }

  /**
   * Without a registered handler the optional call skips the whole chain, including `catch`, and
   * this planning request is lost; the next one comes with the trigger's next run.
   */
  private askForPlanning(): void {
    const handler = this.handlers.get(HelperNative.varnelChannelScheduler.name);
    handler?.("run_scheduler", null).catch((error: unknown) =>
      this.reports.add("hostError", { error: `run_scheduler: ${String(error)}` }),
    );
  }

  private define(channel: { name: string }, method: string, answer: HostMethod): void {
    this.methods.set(methodKey(channel.name, method), answer);
  }

  private defineMethods(parts: WebHostParts): void {
    const notifications = HelperNative.channelNotificationScheduleAlarm;
    this.define(notifications, "schedule_alarm", async (argument) => {
      const map = mapArgument("schedule_alarm", argument);
      // Awaited, so the app gets its answer after the plan is stored and a resulting check is
      // done, and a failed write rejects the app's own call.
      await this.alarms.schedule({
        id: textEntry("schedule_alarm", map, "id"),
        date: integerEntry("schedule_alarm", map, "date"),
        title: textEntry("schedule_alarm", map, "title"),
        text: textEntry("schedule_alarm", map, "text"),
      });
      return null;
    });
    this.define(notifications, "cancel_alarm", async (argument) => {
      await this.alarms.cancel(
        textEntry("cancel_alarm", mapArgument("cancel_alarm", argument), "id"),
      );
      return null;
    });

    const service = HelperNative.channelSchedulerService;
    // A browser has no background service to keep or to end.
    this.define(service, "init", async () => null);
    this.define(service, "stop_service", async () => null);

    // The method name is stored with each entry, which is what tells the three kinds apart in the
    // shared log.
    for (const method of ["reportEvent", "reportError", "reportAcceptedRules"]) {
      this.define(HelperNative.channelMetrica, method, async (argument) => {
        parts.reports.add(method, argument);
        return null;
      });
    }

    const maker = HelperNative.xiaomiSettingsChannel;
    // These answer null so that the app's calls resolve; left undefined, they would reject with
    // "UNIMPLEMENTED".
    this.define(maker, "check_xiaomi", async () => null);
    this.define(maker, "open_autostart", async () => null);
    this.define(maker, "open_settings", async () => null);

    this.define(HelperNative.saveFileChannel, "save_file", async (argument) => {
      const map = mapArgument("save_file", argument);
      return parts.saveFile({
        mime: textEntry("save_file", map, "mime"),
        name: textEntry("save_file", map, "name"),
        data: textEntry("save_file", map, "data"),
      });
    });

    this.defineImport(parts);

    const backups = HelperNative.iCloudChannel;
    this.define(backups, "icloud_list", () => this.backupFiles.list());
    this.define(backups, "icloud_upload", (argument) => this.backupFiles.upload(argument));
    this.define(backups, "icloud_download", (argument) => this.backupFiles.download(argument));
    this.define(backups, "icloud_delete", (argument) => this.backupFiles.delete(argument));
  }

  private defineImport(parts: WebHostParts): void {
    // One instance serves all calls because it holds the chosen files between them:
    // "requestPermission" stores the file that "getContacts" then reads.
    const files = parts.importFiles ?? new ImportFiles(pickFile);
    const contacts = HelperNative.channelContacts;
    this.define(contacts, "checkPermission", () => files.contactsPermission());
    this.define(contacts, "requestPermission", () => files.requestContacts());
    this.define(contacts, "getContacts", () => files.getContacts());
    const calendar = HelperNative.channelCalendar;
    this.define(calendar, "hasPermissions", () => files.calendarPermission());
    this.define(calendar, "requestPermissions", () => files.requestCalendar());
    this.define(calendar, "retrieveCalendars", () => files.retrieveCalendars());
    // Unlike "retrieveCalendars" this never opens the picker: with no calendar file chosen before,
    // or after a failed read dropped it, the call rejects with "CANCELED". Both bounds are passed
    // to `new Date`, so they are milliseconds since the epoch.
    this.define(calendar, "retrieveEvents", async (argument) => {
      const map = mapArgument("retrieveEvents", argument);
      return files.retrieveEvents(
        integerEntry("retrieveEvents", map, "startDate"),
        integerEntry("retrieveEvents", map, "endDate"),
      );
    });

    // The sign-in answers later, as a host-to-app call, like the phones' native sign-in.
    const signIn = parts.signIn ?? new WebSignIn();
    // Defines the request under the answer's name without its ending: "vk_auth_response" is sent
    // back for a call of "vk_auth". `available` is read once, while the host is built.
    const start = (
      channel: { name: string },
      available: boolean,
      run: () => Promise<ChannelValue>,
      answerMethod: string,
    ) => {
      this.define(channel, answerMethod.replace("_response", ""), async () => {
        if (!available) {
          throw new PlatformException("UNAVAILABLE", "This sign-in is not set up in this app");
        }
        // Not awaited, so the request is answered with null right away. `catch` stands before
        // `then`, so a failed sign-in still reaches the app, as a null answer.
        run()
          .catch(() => null)
          .then((answer) => this.callApp(channel.name, answerMethod, answer));
        return null;
      });
    };
    start(HelperNative.channelVKAPI, signIn.vkAvailable, () => signIn.vk(), "vk_auth_response");
    start(HelperNative.channelOKAPI, signIn.okAvailable, () => signIn.ok(), "ok_auth_response");
  }

  /**
   * Returns without waiting for the handler. A channel with no handler drops the call silently,
   * while a handler's rejection is logged under the method's name.
   */
  private callApp(channel: string, method: string, argument: ChannelValue): void {
    const handler = this.handlers.get(channel);
    handler?.(method, argument).catch((error: unknown) =>
      this.reports.add("hostError", { error: `${method}: ${String(error)}` }),
    );
  }
}
