import type { ISqliteDatabase } from "../data/database/ISqliteDatabase";
import { AlarmDataDTO } from "../data/dto/AlarmDataDTO";
import type { CompletedEvent } from "../domain/entities/CompletedEvent";
import { AlarmTypes } from "../domain/enums/AlarmTypes";
import type { SchedulerInteractor } from "../domain/interactors/SchedulerInteractor";
import { HelperNative } from "../utils/channels/HelperNative";
import { getDateButTime } from "../utils/date/DateExtension";
import { localDate } from "../utils/date/localDate";
import { HelperLocale } from "../utils/locale/HelperLocale";
import { runExclusive } from "./runExclusive";

/** Held by the planning run of whichever tab, worker or background entry plans now. */
const plannerLockName = "velmora-reminder-planner";

type PlannedKind = AlarmTypes.today | AlarmTypes.tomorrow | AlarmTypes.delayed;

/**
 * Plans the reminder notifications of the coming days. A run keeps one
 * planned-alarm row per event and kind, sends each wanted notification to
 * the host under its row's id and withdraws every row it no longer wants.
 * The web plans four days ahead: a browser has no background service to
 * replan in between.
 *
 * Runs never overlap: a run asked for while another is in flight waits for
 * it (at most one waits; later requests join that one), and a lock keeps
 * runs of other tabs and contexts apart, so no run withdraws the fresh
 * alarms of another.
 */
export class HelperScheduler {
  private inFlight: Promise<void> | null = null;
  private queued: Promise<void> | null = null;
  /** Row updates started without waiting; the run ends only after they settle. */
  private unawaited: Promise<unknown>[] = [];

  constructor(
    readonly interactor: SchedulerInteractor,
    readonly database: ISqliteDatabase,
  ) {}

  /** One whole run; fails with the run's first failure. */
  setupNotificationsSchedule(): Promise<void> {
    if (this.queued !== null) return this.queued;
    if (this.inFlight === null) return this.start();
    const queued = this.inFlight
      .catch(() => {})
      .then(() => {
        this.queued = null;
        return this.start();
      });
    this.queued = queued;
    return queued;
  }

  _makeScheduleForThisDay(): Promise<number[]> {
    return this.planDay(0);
  }

  _makeScheduleForNextDay(): Promise<number[]> {
    return this.planDay(1);
  }

  _makeScheduleFor3RDDay(): Promise<number[]> {
    return this.planDay(2);
  }

  _makeScheduleFor4RDDay(): Promise<number[]> {
    return this.planDay(3);
  }

  /** The events of the moment's day, at the "today" hour. */
  async _scheduleNotificationsForTodayReminders(moment: Date): Promise<number[]> {
    return this.planKind(AlarmTypes.today, moment, await this.interactor.getNotifyTodayHour(), 0);
  }

  /** The events of the day after the moment's day, at the "tomorrow" hour. */
  async _scheduleNotificationsForTomorrowReminders(moment: Date): Promise<number[]> {
    return this.planKind(
      AlarmTypes.tomorrow,
      moment,
      await this.interactor.getNotifyTomorrowHour(),
      1,
    );
  }

  /** The events some days after the moment's day, at the "delayed" hour. */
  async _scheduleNotificationsForDelayedReminders(moment: Date): Promise<number[]> {
    const hour = await this.interactor.getNotifyDelayedHour();
    if (hour < 0) return [];
    return this.planKind(
      AlarmTypes.delayed,
      moment,
      hour,
      await this.interactor.getNotifyDelayedDelay(),
    );
  }

  /** Withdraws every planned alarm whose id is not in `ids`. */
  async _cancelObsoleteNotificationsIfExists(ids: number[]): Promise<void> {
    for (const alarm of await this.database.getAllPlannedAlarmsExceptIds(ids)) {
      const id = alarm.id as number;
      unawaited(
        HelperNative.channelNotificationScheduleAlarm.invokeMethod("cancel_alarm", {
          id: String(id),
        }),
      );
      await this.database.deleteCanceledAlarm(id);
    }
  }

  private start(): Promise<void> {
    const run = runExclusive(plannerLockName, () => this.run());
    this.inFlight = run;
    run.then(
      () => this.finish(run),
      () => this.finish(run),
    );
    return run;
  }

  private finish(run: Promise<void>): void {
    if (this.inFlight === run) this.inFlight = null;
  }

  private async run(): Promise<void> {
    try {
      const ids = new Set<number>();
      for (const planned of [
        await this._makeScheduleForThisDay(),
        await this._makeScheduleForNextDay(),
        await this._makeScheduleFor3RDDay(),
        await this._makeScheduleFor4RDDay(),
      ]) {
        for (const id of planned) ids.add(id);
      }
      await this._cancelObsoleteNotificationsIfExists([...ids]);
    } finally {
      const started = this.unawaited;
      this.unawaited = [];
      await Promise.allSettled(started);
    }
  }

  /** Each kind reads the clock afresh and moves it `days` calendar days ahead. */
  private async planDay(days: number): Promise<number[]> {
    return [
      ...(await this._scheduleNotificationsForTodayReminders(daysAhead(days))),
      ...(await this._scheduleNotificationsForTomorrowReminders(daysAhead(days))),
      ...(await this._scheduleNotificationsForDelayedReminders(daysAhead(days))),
    ];
  }

  /** Plans one kind at `hour` of the moment's day for the events `daysBefore` days later. */
  private async planKind(
    kind: PlannedKind,
    moment: Date,
    hour: number,
    daysBefore: number,
  ): Promise<number[]> {
    if (hour < 0) return [];
    const alarmDate = getDateButTime(moment);
    alarmDate.setHours(hour, 0, 0, 0);
    const target = localDate(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate() + daysBefore,
    );
    const ids: number[] = [];
    for (const completed of await this.interactor.getEventsByDate(target)) {
      const now = Date.now();
      if (!isStillDue(alarmDate.getTime(), now, hour)) continue;
      const eventId = completed.event.id;
      if (eventId === null) throw new Error("A stored event has no id");
      const row = await this.database.getPlannedAlarmByEventIdAndType(eventId, kind);
      let id: number;
      if (row === null) {
        id = await this.database.addPlannedAlarm(alarmDate, eventId, kind);
      } else {
        id = row.id as number;
        const handedOver = row.alarm_date.getTime() === alarmDate.getTime();
        // The host already holds this very alarm and its moment has come:
        // sending it again would show it a second time.
        if (handedOver && alarmDate.getTime() <= now) {
          ids.push(id);
          continue;
        }
        this.unawaited.push(
          this.database.updatePlannedAlarm(
            new AlarmDataDTO({
              id,
              event_id: row.event_id,
              alarm_date: alarmDate,
              alarm_type: kind,
            }),
          ),
        );
      }
      unawaited(
        HelperNative.channelNotificationScheduleAlarm.invokeMethod("schedule_alarm", {
          id: String(id),
          date: alarmDate.getTime(),
          title: completed.person.name ?? "",
          text: reminderText(kind, completed, daysBefore),
        }),
      );
      ids.push(id);
    }
    return ids;
  }
}

function daysAhead(days: number): Date {
  const moment = new Date();
  moment.setDate(moment.getDate() + days);
  return moment;
}

/**
 * A moment not yet a whole second past is due; a midnight reminder stays due
 * for a run up to 5 minutes 59 seconds late.
 */
function isStillDue(alarm: number, now: number, hour: number): boolean {
  if (Math.trunc((alarm - now) / 1000) >= 0) return true;
  return hour === 0 && Math.trunc((alarm - now) / 60_000) >= -5;
}

function reminderText(kind: PlannedKind, completed: CompletedEvent, daysBefore: number): string {
  const texts = HelperLocale.current;
  const eventWord = completed.name ?? "";
  const words =
    kind === AlarmTypes.today
      ? [texts.date_Today, texts.share_Celebrates, eventWord]
      : kind === AlarmTypes.tomorrow
        ? [texts.date_Tomorrow, texts.share_Celebrates, eventWord]
        : [
            texts.date_After,
            String(daysBefore),
            daysBefore < 5 ? texts.com_Day_Vin : texts.com_Day_Vin2,
            texts.share_Celebrates,
            eventWord,
          ];
  return words.map((word, i) => (i === 0 ? word : word.toLowerCase())).join(" ");
}

/** A host call whose answer nobody waits for; its failure is not the run's. */
function unawaited(call: Promise<unknown>): void {
  call.catch(() => {});
}
