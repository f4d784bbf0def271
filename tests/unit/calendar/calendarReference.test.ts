/*
 * Checks the calendar's batched reads against a slow reference that asks for one day and one event
 * at a time. Before each test a fresh world is filled with events on awkward dates and with
 * journal marks in several years. Each clock in the table is then set, and the 21 days around it
 * are read both ways: first as counts, then as rows of the day list. The two results must agree in
 * values and in order, so a shortcut in the batched path that changes an answer shows up as a
 * difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { eventsOnDay } from "../../../src/domain/interactors/eventsOnDay";
import { isCheckedOn } from "../../../src/domain/interactors/isCheckedOn";
import { CalendarDayListStateLoaded } from "../../../src/presentation/bloc/calendar/CalendarDayListStateLoaded";
import { dayDistance } from "../../../src/utils/date/dayDistance";
import { localDate } from "../../../src/utils/date/localDate";
import { isRecentDay } from "../../../src/utils/date/occurrenceAroundToday";
import { sql } from "../data/memoryStore";
import { day, type Ymd } from "../date/calendarDay";
import { personNamed } from "../personNamed";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

// Hoisted code runs before the imports, so the zone is set before any imported module can build a
// date.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

// Many events on equal days, of known and unknown years, around the year's edges and 29 February.
const EVENT_DAYS: Ymd[] = [
  [1990, 1, 1],
  [0, 1, 1],
  [2001, 1, 1],
  [1985, 1, 2],
  [1985, 1, 2],
  [0, 1, 3],
  [1995, 2, 25],
  [0, 2, 26],
  [1970, 2, 27],
  [1999, 2, 28],
  [0, 2, 28],
  [2000, 2, 29],
  [0, 2, 29],
  [1996, 2, 29],
  [1988, 3, 1],
  [0, 3, 1],
  [1977, 3, 2],
  [1990, 6, 12],
  [1990, 6, 14],
  [1991, 6, 14],
  [0, 6, 15],
  [1960, 12, 27],
  [1980, 12, 28],
  [1980, 12, 29],
  [0, 12, 30],
  [1992, 12, 30],
  [1993, 12, 31],
  [0, 12, 31],
];

/** Marks of the i-th event: some congratulate this season's occurrence, some an old one, some are calls. */
function marksOf(i: number, [, m, d]: Ymd): [Ymd, number, eventJournalTypes][] {
  // Keeps the event's month and day and changes just the year, so a mark sits on one particular
  // occurrence.
  const around = (year: number): Ymd => [year, m, d];
  // The five cases repeat along the list: event 0 is checked in 2026, event 1 in 2027, event 2 has
  // merely a call in 2027, event 3 is checked in 2025 and 2028, and event 4 has no mark.
  switch (i % 5) {
    case 0:
      return [[around(2026), 20, eventJournalTypes.check]];
    case 1:
      return [[around(2027), 9, eventJournalTypes.check]];
    case 2:
      return [[around(2027), 9, eventJournalTypes.call]];
    case 3:
      return [
        [around(2025), 9, eventJournalTypes.check],
        [around(2028), 9, eventJournalTypes.check],
      ];
    default:
      return [];
  }
}

/** The days around each clock, in both directions across New Year and 29 February. */
const CLOCKS: { name: string; today: Ymd }[] = [
  { name: "1 January", today: [2027, 1, 1] },
  { name: "2 January", today: [2027, 1, 2] },
  { name: "3 January", today: [2027, 1, 3] },
  { name: "28 February of a common year", today: [2027, 2, 28] },
  { name: "1 March of a common year", today: [2027, 3, 1] },
  { name: "3 March of a common year", today: [2027, 3, 3] },
  { name: "28 February of a leap year", today: [2028, 2, 28] },
  { name: "1 March of a leap year", today: [2028, 3, 1] },
  { name: "mid-June", today: [2027, 6, 15] },
  { name: "31 December", today: [2026, 12, 31] },
];

let world: CalendarWorld;
beforeEach(async () => {
  world = await createCalendarWorld();
  const groupId = await world.repository.addGroup(
    new GroupEntity({ id: null, name: "Family", color: 2 }),
  );
  for (const [i, date] of EVENT_DAYS.entries()) {
    // Persons 0, 3, 6 and so on join the group and the others have none, so the row test meets
    // both a group name and null.
    const personId = await world.repository.addPerson(
      new PersonEntity({ ...personNamed(`Person ${i}`), groupId: i % 3 === 0 ? groupId : null }),
    );
    const eventId = await world.repository.addEvent(
      new EventEntity({ id: null, name: "Day", date: day(date), personId, type: EventTypes.birth }),
    );
    for (const [at, hour, type] of marksOf(i, date)) {
      await world.repository.addJournalEventToEvent(
        new JournalEventEntity({ id: null, date: day(at, hour), type, eventId, personId }),
      );
    }
  }
  // Written by another app: a 29 February with a common year.
  const [{ id: personId }] = await sql(world.store, "SELECT id FROM Person LIMIT 1");
  // Plain SQL goes past the repository, so the impossible date 29 February 1990 reaches the table
  // exactly as written.
  await sql(
    world.store,
    "INSERT INTO PersonEvent (name, type, day, month, year, person_id, notify) VALUES ('x', 0, 29, 2, 1990, ?, 1)",
    [personId as number],
  );
});
afterEach(() => vi.useRealTimers());

/** Every day from ten days before the clock to ten days after. */
function daysAround([y, m, d]: Ymd): Date[] {
  // Day numbers below 1 or past the month's end roll over: for 1 January the first entry is day
  // -9, which is 22 December of the year before.
  return Array.from({ length: 21 }, (_, i) => localDate(y, m - 1, d - 10 + i));
}

/** A day's counts the simple way: its events one day at a time, each event's marks on their own. */
async function referenceCounts(date: Date, now: Date) {
  const events = await eventsOnDay(world.repository, date);
  let missed = 0;
  // Outside the recent days nothing counts as missed, so all events of such a day land in others,
  // whether they are checked or not.
  if (isRecentDay(dayDistance(date, now))) {
    for (const event of events) if (!(await isCheckedOn(world.repository, event, date))) missed++;
  }
  return { missed, others: events.length - missed };
}

describe("the calendar's batched reads against a per-day reference", () => {
  it.each(CLOCKS)("counts of the days around $name", async ({ today }) => {
    // The table's months count from 1 and setClock's from 0, hence the subtraction.
    setClock(today[0], today[1] - 1, today[2]);
    // Taken once, after the clock is set, so that both ways of counting judge "recent" against the
    // same moment.
    const now = new Date();
    const dates = daysAround(today);
    const batched = await world.calendarInteractor.getDayCounts(dates, now);
    const reference = [];
    for (const date of dates) reference.push(await referenceCounts(date, now));
    // Results are matched by position: entry i must belong to dates[i], even where neighbouring
    // days have equal counts.
    expect(batched).toEqual(reference);
    // The table really holds missed and congratulated recent days.
    expect(reference.some((c) => c.missed > 0)).toBe(true);
    // Of the 21 days exactly four may be recent, whichever month or year boundary the clock stands
    // at.
    expect(dates.filter((date) => isRecentDay(dayDistance(date, now)))).toHaveLength(4);
  });

  it.each(CLOCKS)("rows of the day list around $name", async ({ today }) => {
    setClock(today[0], today[1] - 1, today[2]);
    // One list serves all 21 days, so a row left over from the day before would also show up as a
    // difference.
    const list = world.newDayList();
    try {
      for (const date of daysAround(today)) {
        await list.updateDayAwait(date);
        const state = list.state;
        // Fails with a clear message on any other state, and narrows the type so that listItems
        // can be read below.
        if (!(state instanceof CalendarDayListStateLoaded)) throw new Error("not loaded");
        // Keeps the fields that the reference can work out by itself; the rest of a row is not
        // compared here.
        const rows = state.listItems.map((row) => ({
          eventId: row.eventId,
          name: row.person.name,
          group: row.person.group?.name ?? null,
          isUnchecked: row.isUnchecked,
          isMissed: row.isMissed,
        }));
        const groups = await world.repository.getAllGroups();
        const expected = [];
        // Rows are expected in the order eventsOnDay gives, since toEqual on arrays is sensitive
        // to order.
        for (const event of await eventsOnDay(world.repository, date)) {
          const person = await world.repository.getPersonById(event.personId as number);
          // Unchecked is judged on every day, missed on recent days alone: an unchecked event on a
          // future day has isUnchecked true and isMissed false.
          const isUnchecked = !(await isCheckedOn(world.repository, event, date));
          expected.push({
            eventId: event.id,
            name: person?.name,
            group: groups.find((g) => g.id === person?.groupId)?.name ?? null,
            isUnchecked,
            isMissed: isUnchecked && isRecentDay(dayDistance(date, new Date())),
          });
        }
        expect(rows).toEqual(expected);
      }
    } finally {
      // Closing in finally releases the list even when an expectation inside the loop throws.
      await list.close();
    }
  });
});
