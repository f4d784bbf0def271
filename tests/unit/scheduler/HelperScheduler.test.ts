/*
 * Runs HelperScheduler against an in-memory world and compares the alarms sent to the recording
 * host with the rows left in the store. A test sets the clock and hours, adds persons and events,
 * calls setupNotificationsSchedule and then reads sent, cancelledIds and rows. Tests with several
 * runs usually clear the recorded calls in between, so that later checks see just the newest run.
 * The cases cover the planning window, repeated runs, midnight, 29 February and overlapping runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmTypes } from "../../../src/domain/enums/AlarmTypes";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { localDate } from "../../../src/utils/date/localDate";
import { createPlannerWorld, type PlannerWorld } from "./plannerWorld";

// Hoisted code runs before the imports are evaluated, so the zone is in place before any module
// can build a local date. The expected times are local, too.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

let world: PlannerWorld;

/**
 * Local time counted from 10 June 2024, as months start at zero: at(1, 8) is 11 June, 08:00.
 * Setting the hour on a local date, rather than adding milliseconds, keeps the wall-clock hour
 * right in any zone.
 */
function at(dayOffset: number, hour: number): number {
  const date = localDate(2024, 5, 10 + dayOffset);
  date.setHours(hour);
  return date.getTime();
}

beforeEach(async () => {
  // A fresh world per test, with the clock at 07:00, one hour before the earliest default
  // reminder, so nothing due on 10 June has passed yet.
  world = await createPlannerWorld();
  world.setClock(2024, 5, 10, 7);
});

// Creating the world replaced Date with a fake one; this puts the real one back.
afterEach(() => {
  vi.useRealTimers();
});

describe("HelperScheduler window of four plan days", () => {
  // Default hours: today 8, tomorrow 18, delayed 14 with 3 days before.
  it.each([
    [0, 7, [["Today celebrates birthday", at(0, 8)]]],
    [0, 9, []],
    [
      1,
      7,
      [
        ["Today celebrates birthday", at(1, 8)],
        ["Tomorrow celebrates birthday", at(0, 18)],
      ],
    ],
    [
      3,
      7,
      [
        ["Today celebrates birthday", at(3, 8)],
        ["Tomorrow celebrates birthday", at(2, 18)],
        ["In 3 days celebrates birthday", at(0, 14)],
      ],
    ],
    [
      3,
      15,
      [
        ["Today celebrates birthday", at(3, 8)],
        ["Tomorrow celebrates birthday", at(2, 18)],
      ],
    ],
    [
      4,
      7,
      [
        ["Tomorrow celebrates birthday", at(3, 18)],
        ["In 3 days celebrates birthday", at(1, 14)],
      ],
    ],
    [6, 7, [["In 3 days celebrates birthday", at(3, 14)]]],
    [7, 7, []],
    [-1, 7, []],
  ])("a birthday %i days ahead, run at %i:00", async (offset, runHour, expected) => {
    // Moves the clock from the shared 07:00 to the hour of the case. At 15:00 the delayed reminder
    // of 14:00 has passed, which is why the second case with offset 3 expects one alarm fewer.
    world.setClock(2024, 5, 10, runHour);
    const personId = await world.addPerson("Ann");
    // Only the month and day decide the reminder. Offset 4 gives 14 June: its own day lies outside
    // the window of 10 to 13 June, but the reminders on 13 June at 18:00 and 11 June at 14:00 fall
    // inside.
    await world.addEvent(personId, localDate(1990, 5, 10 + offset));
    await world.scheduler.setupNotificationsSchedule();
    const sent = world.sent("schedule_alarm").map((s) => [s.text, s.date]);
    // Both sides are sorted because the order of sending is not what this test is about.
    expect(sent.sort()).toEqual([...expected].sort());
    expect(world.sent("schedule_alarm").every((s) => s.title === "Ann")).toBe(true);
    // Each alarm sent has its row in the store, and no row exists without one.
    expect(await world.rows()).toHaveLength(expected.length);
  });

  it("announces a year-less date like any other and titles an anniversary by its own name", async () => {
    const personId = await world.addPerson("Bob");
    // Year 0 stands for a date without a year. The event's own name, in lower case, takes the
    // place of "birthday" in the text.
    await world.addEvent(personId, localDate(0, 5, 11), EventTypes.anni, "Wedding Day");
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm").map((s) => s.text)).toEqual([
      "Tomorrow celebrates wedding day",
      "Today celebrates wedding day",
    ]);
  });

  it.each([
    [2, "In 2 days celebrates birthday", at(0, 14)],
    [6, "In 6 days celebrates birthday", at(0, 14)],
  ])("with %i days before announces that many days ahead", async (days, text, date) => {
    // An hour of -1 switches a kind off, leaving the delayed one alone. With 6 days the event is
    // on 16 June and its reminder on 10 June at 14:00, so an event far outside the window can
    // still have a reminder within it.
    await world.setHours({ delayedDays: days, today: -1, tomorrow: -1 });
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 10 + days));
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toEqual([expect.objectContaining({ text, date })]);
  });

  it("gives two events of one person two notifications with two ids and one title", async () => {
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 10));
    await world.addEvent(personId, localDate(2015, 5, 10), EventTypes.anni, "Wedding");
    await world.scheduler.setupNotificationsSchedule();
    const sent = world.sent("schedule_alarm");
    expect(sent.map((s) => s.text)).toEqual([
      "Today celebrates birthday",
      "Today celebrates wedding",
    ]);
    // Ids belong to the reminder and not to the person; a shared id would let one notification
    // replace the other.
    expect(new Set(sent.map((s) => s.id)).size).toBe(2);
    expect(new Set(sent.map((s) => s.title))).toEqual(new Set(["Ann"]));
  });

  it("leaves out an event whose person is gone", async () => {
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 10));
    // The person is deleted after the event was added, so the event had a valid owner when it was
    // stored.
    await world.repository.deletePerson(personId);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toEqual([]);
    expect(await world.rows()).toEqual([]);
  });
});

describe("HelperScheduler from run to run", () => {
  // Adds a new person on every call, so two calls give two separate events, and returns the
  // event's id rather than the person's.
  async function birthdayIn(days: number): Promise<number> {
    const personId = await world.addPerson("Ann");
    return world.addEvent(personId, localDate(1990, 5, 10 + days));
  }

  it("re-sends the same ids a minute later and withdraws nothing", async () => {
    await birthdayIn(1);
    await birthdayIn(3);
    await world.scheduler.setupNotificationsSchedule();
    const first = world.sent("schedule_alarm");
    // Without this the second check would see the calls of both runs.
    world.host.clearCalls();
    world.setClock(2024, 5, 10, 7, 1);
    await world.scheduler.setupNotificationsSchedule();
    // Equality covers id, date, title and text, so a repeated run must find its stored rows again
    // instead of making new ones.
    expect(world.sent("schedule_alarm")).toEqual(first);
    expect(world.cancelledIds()).toEqual([]);
  });

  it("costs a handful of requests however many events, and writes nothing when nothing changed", async () => {
    // The 300 birthdays spread over 10 to 16 June, so there are events on each day of the window
    // as well as events that matter only through their advance reminders.
    for (let i = 0; i < 300; i++) {
      const personId = await world.addPerson(`P${i}`);
      await world.addEvent(personId, localDate(1980 + (i % 30), 5, 10 + (i % 7)));
    }
    // Starts counting engine calls and returns a function that reads the total and removes the
    // spies. Read one count before starting the next, or the measurements mix. A runMany call
    // counts as one request however many argument lists it carries.
    const requests = () => {
      const run = vi.spyOn(world.engine, "run");
      const runMany = vi.spyOn(world.engine, "runMany");
      const runTable = vi.spyOn(world.engine, "runTable");
      return () => {
        const count =
          run.mock.calls.length + runMany.mock.calls.length + runTable.mock.calls.length;
        run.mockRestore();
        runMany.mockRestore();
        runTable.mockRestore();
        return count;
      };
    };
    let counted = requests();
    await world.scheduler.setupNotificationsSchedule();
    // the events with their persons, the planned rows; then BEGIN, the new rows, COMMIT
    expect(counted()).toBeLessThanOrEqual(5);
    const first = world.sent("schedule_alarm");
    expect(new Set(first.map((sent) => sent.id)).size).toBe(first.length);
    world.host.clearCalls();

    counted = requests();
    await world.scheduler.setupNotificationsSchedule();
    // Two reads and no transaction: an unchanged plan must not even open one. The alarms are still
    // sent to the host again, as the next check shows.
    expect(counted()).toBe(2);
    expect(world.sent("schedule_alarm")).toEqual(first);
    expect(world.cancelledIds()).toEqual([]);
  });

  it("withdraws the reminder of a passed hour", async () => {
    await birthdayIn(0);
    await world.scheduler.setupNotificationsSchedule();
    const [planned] = world.sent("schedule_alarm");
    world.host.clearCalls();
    // One hour past the default of 8 for today's reminder, so the stored row no longer belongs to
    // the plan.
    world.setClock(2024, 5, 10, 9);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toEqual([]);
    // The id comes from the first run, so the host is told to drop exactly the alarm it was given,
    // and the row goes too.
    expect(world.cancelledIds()).toEqual([planned.id]);
    expect(await world.rows()).toEqual([]);
  });

  it("withdraws every row of a kind switched off", async () => {
    await birthdayIn(1);
    // Birthdays on 11 and 12 June give two rows each, today and tomorrow. Their delayed reminders
    // would fall on 8 and 9 June, already past.
    await birthdayIn(2);
    await world.scheduler.setupNotificationsSchedule();
    const tomorrowIds = world
      .sent("schedule_alarm")
      .filter((s) => s.text.startsWith("Tomorrow"))
      .map((s) => s.id);
    expect(tomorrowIds).toHaveLength(2);
    // The rows of this kind are still stored at this point; the next run has to find that they are
    // no longer planned.
    await world.setHours({ tomorrow: -1 });
    world.host.clearCalls();
    await world.scheduler.setupNotificationsSchedule();
    expect(world.cancelledIds().sort()).toEqual(tomorrowIds.sort());
    expect((await world.rows()).map((r) => r.alarm_type)).toEqual([
      AlarmTypes.today,
      AlarmTypes.today,
    ]);
  });

  it("withdraws custom rows, which it never plans", async () => {
    const eventId = await birthdayIn(1);
    // Written straight to the store, past the scheduler, so the row exists before the first run
    // although no plan produced it.
    const customId = await world.database.addPlannedAlarm(
      new Date(at(1, 12)),
      eventId,
      AlarmTypes.custom,
    );
    await world.scheduler.setupNotificationsSchedule();
    // The host identifies alarms by the row's id as a string.
    expect(world.cancelledIds()).toEqual([String(customId)]);
    expect((await world.rows()).some((r) => r.alarm_type === AlarmTypes.custom)).toBe(false);
  });

  it("keeps one row per event and kind and moves it when the hour changes", async () => {
    await birthdayIn(1);
    await world.scheduler.setupNotificationsSchedule();
    // Moves the reminder for 11 June from 08:00 to 10:00. The second run must change the existing
    // row; adding one would leave three rows instead of two.
    await world.setHours({ today: 10 });
    await world.scheduler.setupNotificationsSchedule();
    const rows = await world.rows();
    expect(rows.map((r) => r.alarm_type).sort()).toEqual([AlarmTypes.today, AlarmTypes.tomorrow]);
    expect(rows.find((r) => r.alarm_type === AlarmTypes.today)?.alarm_date.getTime()).toBe(
      at(1, 10),
    );
  });
});

describe("HelperScheduler at midnight", () => {
  // Runs after the file's own setup, which has already made the world. Only today's reminder stays
  // on, due at 00:00 on 10 June.
  beforeEach(async () => {
    await world.setHours({ today: 0, tomorrow: -1, delayed: -1 });
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 10));
  });

  it.each([
    [0, 3, 59, 1],
    [0, 5, 59, 1],
    [0, 6, 0, 0],
  ])("a first run at 00:%i:%i sends today's midnight reminder %i times", async (h, m, s, count) => {
    // A midnight reminder is already past on any run that day, so it is still sent for a short
    // while: at 00:05:59 it goes out, at 00:06:00 it does not.
    world.setClock(2024, 5, 10, h, m, s);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toHaveLength(count);
  });

  it("does not send again a midnight reminder the host already holds and has shown", async () => {
    // The evening before, so the reminder is planned ahead for the coming midnight.
    world.setClock(2024, 5, 9, 22);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toEqual([expect.objectContaining({ date: at(0, 0) })]);
    world.host.clearCalls();
    // Three minutes past midnight a first run would still send the reminder. Here its row already
    // exists, so it is neither sent a second time nor withdrawn.
    world.setClock(2024, 5, 10, 0, 3);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm")).toEqual([]);
    expect(world.cancelledIds()).toEqual([]);
    // The short allowance after midnight is over, so the row is now treated like that of any
    // passed hour.
    world.setClock(2024, 5, 10, 0, 7);
    await world.scheduler.setupNotificationsSchedule();
    expect(world.cancelledIds()).toHaveLength(1);
  });
});

describe("HelperScheduler on 29 February", () => {
  beforeEach(async () => {
    // Leaves today's reminder at its default of 8, so each person gets at most one alarm.
    await world.setHours({ tomorrow: -1, delayed: -1 });
    const leapling = await world.addPerson("Leap");
    // Month 1 is February, and 1996 is a leap year, so the stored date really is the 29th.
    await world.addEvent(leapling, localDate(1996, 1, 29));
    const march = await world.addPerson("March");
    await world.addEvent(march, localDate(1990, 2, 1));
  });

  it.each([
    [
      "on 1 March in a common year",
      2023,
      1,
      27,
      [
        ["Leap", 2023, 2, 1],
        ["March", 2023, 2, 1],
      ],
    ],
    [
      "on 29 February in a leap year",
      2024,
      1,
      27,
      [
        ["Leap", 2024, 1, 29],
        ["March", 2024, 2, 1],
      ],
    ],
  ] as const)("reminds %s", async (_, year, month, day, expected) => {
    // On 27 February the window of four days reaches 1 March in leap and common years alike. In
    // 2023 both persons land on 1 March; in 2024 they are a day apart.
    world.setClock(year, month, day, 7);
    await world.scheduler.setupNotificationsSchedule();
    const sent = world.sent("schedule_alarm").map((s) => [s.title, new Date(s.date)]);
    const wanted = expected.map(([title, y, m, d]) => {
      const date = localDate(y, m, d);
      date.setHours(8);
      return [title, date];
    });
    expect(sent.sort()).toEqual(wanted.sort());
  });
});

describe("HelperScheduler runs that overlap", () => {
  it("gives one row per event and kind for dozens of triggers at once, in one and two contexts", async () => {
    for (let i = 0; i < 5; i++) {
      const personId = await world.addPerson(`P${i}`);
      await world.addEvent(personId, localDate(1990, 5, 10 + i));
    }
    // A second planner on the same store with its own state, standing for another context.
    // Whatever one planner uses to merge its own calls cannot be the whole protection here.
    const other = world.newPlanner();
    // The spy still calls the real method. A run lists the planned rows once, so the number of
    // calls tells how many runs took place.
    const listed = vi.spyOn(world.database, "getAllPlannedAlarmsExceptIds");
    // All 40 calls start before any is awaited: 14 go to the other planner and 26 to the first.
    await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        (i % 3 === 0 ? other : world.scheduler).setupNotificationsSchedule(),
      ),
    );
    const rows = await world.rows();
    const pairs = rows.map((r) => `${r.event_id}/${r.alarm_type}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    // Rows for birthdays 0 to 4 days ahead, in that order. The one today has a single row, and the
    // one 3 days ahead has all three kinds.
    expect(rows).toHaveLength(1 + 2 + 2 + 3 + 2);
    expect(world.cancelledIds()).toEqual([]);
    // Each planner ran once and queued at most one more run.
    expect(listed.mock.calls.length).toBeLessThanOrEqual(4 + 1);
  });

  it("lets the queued run go on after the one in flight fails", async () => {
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 11));
    // Only the first save fails; later calls reach the real method again.
    const lookup = vi
      .spyOn(world.database, "savePlannedAlarmChanges")
      .mockRejectedValueOnce(new Error("disk I/O error"));
    const failing = world.scheduler.setupNotificationsSchedule();
    // Asked for while the first run is in flight, so it waits behind it. The failure must reach
    // the first caller alone and not block or reject this one.
    const queued = world.scheduler.setupNotificationsSchedule();
    await expect(failing).rejects.toThrow("disk I/O error");
    await queued;
    expect(lookup).toHaveBeenCalled();
    // The two rows, today and tomorrow for 11 June, can only come from the queued run.
    expect(await world.rows()).toHaveLength(2);
  });

  it("holds every run asked for before the first list is read, then runs them once", async () => {
    const personId = await world.addPerson("Ann");
    await world.addEvent(personId, localDate(1990, 5, 11));
    const read = vi.spyOn(world.scheduler.interactor, "getEventsByDates");
    // A placeholder until the promise below hands over its resolver. A promise executor runs at
    // once, so open already releases the gate when the runs are started.
    let open: () => void = () => {};
    world.scheduler.holdUntil(new Promise<void>((resolve) => (open = resolve)));
    const runs = [
      world.scheduler.setupNotificationsSchedule(),
      world.scheduler.setupNotificationsSchedule(),
      world.scheduler.setupNotificationsSchedule(),
    ];
    // Store reads of our own give an unheld run every turn it needs to reach its reads.
    expect(await world.database.getAllPersons()).toHaveLength(1);
    expect(await world.database.getAllPersons()).toHaveLength(1);
    expect(read).not.toHaveBeenCalled();
    open();
    await Promise.all(runs);
    // The three held requests merge into a single run, and all three promises settle with it.
    expect(read).toHaveBeenCalledTimes(1);
    expect(await world.rows()).toHaveLength(2);
    // The gate is spent: a later run goes at once.
    await world.scheduler.setupNotificationsSchedule();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
