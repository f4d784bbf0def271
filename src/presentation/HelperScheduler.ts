import type { ISqliteDatabase } from "../data/database/ISqliteDatabase";
import { AlarmDataDTO } from "../data/dto/AlarmDataDTO";
import type { CompletedEvent } from "../domain/entities/CompletedEvent";
import { AlarmTypes } from "../domain/enums/AlarmTypes";
import type { SchedulerInteractor } from "../domain/interactors/SchedulerInteractor";
import { HelperNative } from "../utils/channels/HelperNative";
import { getDateButTime } from "../utils/date/DateExtension";
import { dayDistance } from "../utils/date/dayDistance";
import { localDate } from "../utils/date/localDate";
import { HelperLocale } from "../utils/locale/HelperLocale";
import { runExclusive } from "./runExclusive";

/** Held by the planning run of whichever tab, worker or background entry plans now. */
const plannerLockName = "velmora-reminder-planner";

type PlannedKind = AlarmTypes.today | AlarmTypes.tomorrow | AlarmTypes.delayed;

/** One kind's reminders of one plan day: at `alarmDate`, for the events on `target`. */
interface KindPlan {
  kind: PlannedKind;
  hour: number;
  alarmDate: Date;
  target: Date;
  daysBefore: number;
}

interface ReminderHours {
  today: number;
  tomorrow: number;
  delayed: number;
  delayedDays: number;
}

/** A notification the run wants, with the row it already has, if any. */
interface Wanted {
  plan: KindPlan;
  completed: CompletedEvent;
  eventId: number;
  row: AlarmDataDTO | null;
}

/**
 * Plans the reminder notifications of the coming days. A run keeps one
 * planned-alarm row per event and kind, sends each wanted notification to
 * the host under its row's id and withdraws every row it no longer wants.
 * The web plans four days ahead: a browser has no background service to
 * replan in between.
 *
 * A run reads what it needs at once (the events of every plan day with
 * their persons, and all planned rows), decides in memory, and writes only
 * the rows that changed, in one transaction: a run with nothing changed
 * costs two look-ups, not one per event.
 *
 * Runs never overlap: a run asked for while another is in flight waits for
 * it (at most one waits; later requests join that one), and a lock keeps
 * runs of other tabs and contexts apart, so no run withdraws the fresh
 * alarms of another.
 */
export class HelperScheduler {
  private inFlight: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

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

  /**
   * Runs asked for before `gate` settles wait for it, and are then one run: the start holds
   * its planning until the first list is read.
   */
  holdUntil(gate: Promise<unknown>): void {
    if (this.inFlight !== null) return;
    const held = gate.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight = held;
    void held.then(() => this.finish(held));
  }

  /**
   * Withdraws every planned reminder ("cancel_alarm" for each planned row),
   * then runs `task` under the planner's lock, so no run plans meanwhile: a
   * restore replaces the rows the host's alarms were planned from.
   */
  whileWithdrawn<T>(task: () => Promise<T>): Promise<T> {
    return runExclusive(plannerLockName, async () => {
      const rows = await this.database.getAllPlannedAlarmsExceptIds([]);
      await Promise.allSettled(
        rows.map((row) =>
          HelperNative.channelNotificationScheduleAlarm.invokeMethod("cancel_alarm", {
            id: String(row.id),
          }),
        ),
      );
      await this.database.savePlannedAlarmChanges({
        added: [],
        updated: [],
        removedIds: rows.map((row) => row.id as number),
      });
      return task();
    });
  }

  _makeScheduleForThisDay(hours: ReminderHours): KindPlan[] {
    return this.planDay(0, hours);
  }

  _makeScheduleForNextDay(hours: ReminderHours): KindPlan[] {
    return this.planDay(1, hours);
  }

  _makeScheduleFor3RDDay(hours: ReminderHours): KindPlan[] {
    return this.planDay(2, hours);
  }

  _makeScheduleFor4RDDay(hours: ReminderHours): KindPlan[] {
    return this.planDay(3, hours);
  }

  /** The events of the moment's day, at the "today" hour. */
  _scheduleNotificationsForTodayReminders(moment: Date, hours: ReminderHours): KindPlan | null {
    return kindPlan(AlarmTypes.today, moment, hours.today, 0);
  }

  /** The events of the day after the moment's day, at the "tomorrow" hour. */
  _scheduleNotificationsForTomorrowReminders(moment: Date, hours: ReminderHours): KindPlan | null {
    return kindPlan(AlarmTypes.tomorrow, moment, hours.tomorrow, 1);
  }

  /** The events some days after the moment's day, at the "delayed" hour. */
  _scheduleNotificationsForDelayedReminders(moment: Date, hours: ReminderHours): KindPlan | null {
    return kindPlan(AlarmTypes.delayed, moment, hours.delayed, hours.delayedDays);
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
    const hours = await this.reminderHours();
    const plans = [
      ...this._makeScheduleForThisDay(hours),
      ...this._makeScheduleForNextDay(hours),
      ...this._makeScheduleFor3RDDay(hours),
      ...this._makeScheduleFor4RDDay(hours),
    ];
    const targets = distinctDays(plans.map((plan) => plan.target));
    const [eventsOfTargets, rows] = await Promise.all([
      this.interactor.getEventsByDates(targets),
      this.database.getAllPlannedAlarmsExceptIds([]),
    ]);
    const eventsOn = (target: Date) =>
      eventsOfTargets[targets.findIndex((t) => dayDistance(t, target) === 0)];
    const rowOf = new Map<string, AlarmDataDTO>();
    for (const row of rows) {
      const key = alarmKey(row.event_id, row.alarm_type);
      if (!rowOf.has(key)) rowOf.set(key, row);
    }

    // A later plan of the same event and kind moves its one row.
    const wanted = new Map<string, Wanted>();
    for (const plan of plans) {
      for (const completed of eventsOn(plan.target)) {
        if (!isStillDue(plan.alarmDate.getTime(), Date.now(), plan.hour)) continue;
        const eventId = completed.event.id;
        if (eventId === null) throw new Error("A stored event has no id");
        const key = alarmKey(eventId, plan.kind);
        wanted.set(key, { plan, completed, eventId, row: rowOf.get(key) ?? null });
      }
    }
    const kept = new Set([...wanted.values()].flatMap(({ row }) => (row ? [row.id] : [])));
    const obsolete = rows.filter((row) => !kept.has(row.id)).map((row) => row.id as number);

    const added = [...wanted.values()].filter(({ row }) => row === null);
    const moved = [...wanted.values()].filter(
      ({ row, plan }) => row !== null && row.alarm_date.getTime() !== plan.alarmDate.getTime(),
    );
    const addedIds = await this.database.savePlannedAlarmChanges({
      added: added.map(({ plan, eventId }) => ({ date: plan.alarmDate, eventId, type: plan.kind })),
      updated: moved.map(
        ({ row, plan }) =>
          new AlarmDataDTO({
            id: row?.id ?? null,
            event_id: row?.event_id ?? null,
            alarm_date: plan.alarmDate,
            alarm_type: plan.kind,
          }),
      ),
      removedIds: obsolete,
    });
    const idOfAdded = new Map(added.map((entry, i) => [entry, addedIds[i]]));

    const now = Date.now();
    for (const entry of wanted.values()) {
      const { row, plan } = entry;
      // The host already holds this very alarm and its moment has come:
      // sending it again would show it a second time.
      const handedOver = row !== null && row.alarm_date.getTime() === plan.alarmDate.getTime();
      if (handedOver && plan.alarmDate.getTime() <= now) continue;
      const id = row ? (row.id as number) : (idOfAdded.get(entry) as number);
      unawaited(
        HelperNative.channelNotificationScheduleAlarm.invokeMethod("schedule_alarm", {
          id: String(id),
          date: plan.alarmDate.getTime(),
          title: entry.completed.person.name ?? "",
          text: reminderText(plan.kind, entry.completed, plan.daysBefore),
        }),
      );
    }
    for (const id of obsolete) {
      unawaited(
        HelperNative.channelNotificationScheduleAlarm.invokeMethod("cancel_alarm", {
          id: String(id),
        }),
      );
    }
  }

  private async reminderHours(): Promise<ReminderHours> {
    const [today, tomorrow, delayed, delayedDays] = await Promise.all([
      this.interactor.getNotifyTodayHour(),
      this.interactor.getNotifyTomorrowHour(),
      this.interactor.getNotifyDelayedHour(),
      this.interactor.getNotifyDelayedDelay(),
    ]);
    return { today, tomorrow, delayed, delayedDays };
  }

  /** Each kind reads the clock afresh and moves it `days` calendar days ahead. */
  private planDay(days: number, hours: ReminderHours): KindPlan[] {
    return [
      this._scheduleNotificationsForTodayReminders(daysAhead(days), hours),
      this._scheduleNotificationsForTomorrowReminders(daysAhead(days), hours),
      this._scheduleNotificationsForDelayedReminders(daysAhead(days), hours),
    ].filter((plan): plan is KindPlan => plan !== null);
  }
}

/** One kind at `hour` of the moment's day for the events `daysBefore` days later; none when off. */
function kindPlan(
  kind: PlannedKind,
  moment: Date,
  hour: number,
  daysBefore: number,
): KindPlan | null {
  if (hour < 0) return null;
  const alarmDate = getDateButTime(moment);
  alarmDate.setHours(hour, 0, 0, 0);
  const target = localDate(moment.getFullYear(), moment.getMonth(), moment.getDate() + daysBefore);
  return { kind, hour, alarmDate, target, daysBefore };
}

function alarmKey(eventId: number | null, kind: number | null): string {
  return `${eventId}/${kind}`;
}

function distinctDays(dates: Date[]): Date[] {
  return dates.filter(
    (date, i) => dates.findIndex((other) => dayDistance(other, date) === 0) === i,
  );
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
