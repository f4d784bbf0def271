/*
 * Plays a year of planning runs against a simulated notification device and compares what it
 * showed with a list worked out separately from the calendar. A seeded generator picks the events,
 * the run times and the overlaps, so a case repeats exactly. For each run the device first shows
 * what is due, then the clock moves, the planners schedule through the host channel, and the
 * device shows what became due at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import type { ChannelHandler, ChannelValue, PlatformHost } from "../../../src/host/PlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { createPlannerWorld, notificationChannel, type ReminderHours } from "./plannerWorld";

/** Deterministic pseudo-random numbers, so a failing year can be replayed. */
function random(seed: number): () => number {
  // The shift keeps the state an unsigned 32-bit integer, as does the one after each addition, so
  // the sequence depends on nothing but the seed.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power of 32, so results run from 0 up to but not including 1, and
    // Math.floor(next() * 12) gives 0 to 11.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The key joins title, text and planned date, so the same event a year later counts as a different
 * reminder, while a repeat for one date counts as a duplicate.
 */
interface Shown {
  key: string;
  date: number;
  shownAt: number;
}

/**
 * What a device does with the notification channel: keeps one planned
 * notification per id (a later one replaces it), withdraws a cancelled one
 * that is not shown yet, and shows each at its moment, or at once when the
 * moment has passed.
 */
class SimulatedDevice implements PlatformHost {
  readonly shown: Shown[] = [];
  private readonly planned = new Map<string, { key: string; date: number; at: number }>();
  now = 0;

  async invoke(channel: string, method: string, argument: ChannelValue): Promise<ChannelValue> {
    if (channel !== notificationChannel) return null;
    const args = argument as { [key: string]: ChannelValue };
    if (method === "schedule_alarm") {
      const date = args.date as number;
      // A date already past is planned for the present moment. It then appears with shownAt later
      // than date, which the last check of the year reports as a late reminder.
      this.planned.set(args.id as string, {
        key: `${args.title}|${args.text}|${date}`,
        date,
        at: Math.max(date, this.now),
      });
    } else if (method === "cancel_alarm") {
      this.planned.delete(args.id as string);
    }
    return null;
  }

  setHandler(_channel: string, _handler: ChannelHandler | null): void {}

  /** Shows every planned notification whose moment has come by `time`. */
  showUntil(time: number): void {
    // Sorting a copy by time allows stopping at the first future entry and deleting from the map
    // inside the loop.
    for (const [id, n] of [...this.planned].sort((a, b) => a[1].at - b[1].at)) {
      if (n.at > time) break;
      this.shown.push({ key: n.key, date: n.date, shownAt: n.at });
      this.planned.delete(id);
    }
  }
}

/**
 * Months in start count from 0, as localDate takes them. Cases passed together must share one
 * zone, because describeYear compares just the first one with the zone of the process.
 */
export interface YearCase {
  zone: string;
  seed: number;
  start: [number, number, number];
  hours: Required<ReminderHours>;
}

/**
 * Gives days before the event, hour and opening words for each reminder kind that is switched on;
 * a negative hour switches a kind off. With delayedDays 3 and delayed 9 the last entry is 3, 9 and
 * "In 3 days celebrates".
 */
function kindTexts(hours: Required<ReminderHours>): [number, number, string][] {
  const dayWord = "days";
  const list: [number, number, string][] = [];
  if (hours.today >= 0) list.push([0, hours.today, "Today celebrates"]);
  if (hours.tomorrow >= 0) list.push([1, hours.tomorrow, "Tomorrow celebrates"]);
  if (hours.delayed >= 0) {
    list.push([hours.delayedDays, hours.delayed, `In ${hours.delayedDays} ${dayWord} celebrates`]);
  }
  return list;
}

// A year of runs over real SQLite takes seconds alone and several times that on a busy machine.
const yearTimeoutMs = 120_000;

/** A year of daily and random extra planning runs: each reminder shows once, at its moment. */
export function describeYear(cases: YearCase[]): void {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe(`a year of reminders in ${cases[0].zone}`, () => {
    it("runs in the zone it simulates", () => {
      // Date works in the zone of the process, so under another zone the year would pass through
      // the wrong clock changes.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(cases[0].zone);
    });

    it.each(cases)(
      "from $start with hours $hours",
      async ({ seed, start, hours }) => {
        // Every draw comes from this one generator in a fixed order. Adding, removing or moving a
        // call to next changes the rest of the year for the same seed.
        const next = random(seed);
        const world = await createPlannerWorld();
        const device = new SimulatedDevice();
        HelperNative.installHost(device);
        await world.setHours(hours);
        const planners = [world.scheduler, world.newPlanner()];

        const events: { name: string; word: string; month: number; day: number }[] = [];
        for (let p = 0; p < 150; p++) {
          const name = `Person ${p}`;
          const personId = await world.addPerson(name);
          for (let e = 0; e < 2; e++) {
            const leapDay = next() < 0.04;
            const month = leapDay ? 1 : Math.floor(next() * 12);
            // February gets days 1 to 28 and other months 1 to 31, so a drawn 31 April rolls over
            // to 1 May.
            const day = leapDay ? 29 : 1 + Math.floor(next() * 28 + (month === 1 ? 0 : next() * 3));
            const year = next() < 0.3 ? 0 : leapDay ? 1996 : 1950 + Math.floor(next() * 70);
            const birthday = e === 0 && next() < 0.8;
            const title = `Event ${p}-${e}`;
            const date = localDate(year, month, day);
            await world.addEvent(
              personId,
              date,
              birthday ? EventTypes.birth : EventTypes.anni,
              title,
            );
            // Month and day are taken from the finished date, not from the draws, so a rolled-over
            // day is expected where it really falls.
            events.push({
              name,
              word: birthday ? "birthday" : title.toLowerCase(),
              month: date.getMonth(),
              day: date.getDate(),
            });
          }
        }

        const first = localDate(...start);
        const last = localDate(start[0], start[1], start[2] + 366);
        const moments: number[] = [];
        for (let d = 0; d < 366; d++) {
          // Counting calendar days keeps each start at local midnight; adding 24 hours at a time
          // would drift when the clocks change.
          const day = localDate(start[0], start[1], start[2] + d);
          const daily = new Date(day);
          daily.setHours(Math.floor(next() * 24), Math.floor(next() * 60), Math.floor(next() * 60));
          moments.push(daily.getTime());
          for (let extra = Math.floor(next() * 3); extra > 0; extra--) {
            const moment = new Date(day);
            // Half of the extra runs fall just after a reminder hour, where a late run could resend.
            const hour =
              next() < 0.5
                ? [hours.today, hours.tomorrow, hours.delayed][Math.floor(next() * 3)]
                : Math.floor(next() * 24);
            // The lower bound of 0 matters for a switched-off kind, whose negative hour would move
            // the run to the day before.
            moment.setHours(
              Math.max(hour, 0),
              Math.floor(next() * 7),
              Math.floor(next() * 60),
              Math.floor(next() * 1000),
            );
            moments.push(moment.getTime());
          }
        }
        moments.sort((a, b) => a - b);

        for (const moment of moments) {
          // Due reminders must appear before the run at this moment can replace or cancel them.
          // The device clock is then set to the same moment as Date, since schedule_alarm compares
          // against it.
          device.showUntil(moment);
          // Fake timers are not switched on, so this changes Date alone and real timers still
          // drive the awaited work.
          vi.setSystemTime(moment);
          device.now = moment;
          // One moment in five starts 2 to 7 runs at once, which alternate between the two
          // planners.
          const overlapping = next() < 0.2 ? 2 + Math.floor(next() * 6) : 1;
          await Promise.all(
            Array.from({ length: overlapping }, (_, i) =>
              planners[i % 2].setupNotificationsSchedule(),
            ),
          );
          device.showUntil(moment);
        }
        const end = moments[moments.length - 1];

        const expected: string[] = [];
        // An event up to 7 days past the end can have its early reminder inside the year, so the
        // range extends that far. A delayedDays above 7 would need a wider range.
        for (let d = -7; d < 366 + 7; d++) {
          const day = localDate(start[0], start[1], start[2] + d);
          // In a common year 29 February rolls over to 1 March, so its month is no longer 1. On 1
          // March 2023 this is true, and events of 29 February are expected that day.
          const isCommonFirstMarch =
            day.getMonth() === 2 &&
            day.getDate() === 1 &&
            localDate(day.getFullYear(), 1, 29).getMonth() !== 1;
          for (const event of events) {
            const onDay =
              (event.month === day.getMonth() && event.day === day.getDate()) ||
              (isCommonFirstMarch && event.month === 1 && event.day === 29);
            if (!onDay) continue;
            for (const [before, hour, text] of kindTexts(hours)) {
              const alarm = localDate(day.getFullYear(), day.getMonth(), day.getDate() - before);
              alarm.setHours(hour, 0, 0, 0);
              // The first run plans what is still to come; the last run's window ends the year.
              if (alarm.getTime() < moments[0] || alarm.getTime() > end) continue;
              // The text must match the key built in SimulatedDevice.invoke character for
              // character, since the two lists are compared as strings.
              expected.push(`${event.name}|${text} ${event.word}|${alarm.getTime()}`);
            }
          }
        }

        const shownKeys = device.shown.map((s) => s.key);
        expect(new Set(shownKeys).size, "nothing shown twice").toBe(shownKeys.length);
        expect([...shownKeys].sort()).toEqual([...expected].sort());
        expect(
          device.shown.filter((s) => s.shownAt !== s.date),
          "everything at its moment",
        ).toEqual([]);
        expect(first.getTime()).toBeLessThan(last.getTime());
      },
      yearTimeoutMs,
    );
  });
}
