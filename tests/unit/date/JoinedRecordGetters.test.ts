/*
 * Checks what the joined records work out from an event and its person: the date it repeats on,
 * the name to show, and a person's age. One helper wraps the same event in both record types, so
 * each rule is held against both. The repeat date and the age depend on today, so those cases fix
 * the clock first, and it is released after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CompletedEvent } from "../../../src/domain/entities/CompletedEvent";
import { CompletedEventWithPerson } from "../../../src/domain/entities/CompletedEventWithPerson";
import { CompletedPerson } from "../../../src/domain/entities/CompletedPerson";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { personNamed } from "../personNamed";

const person = personNamed("Ann", 1);

function event(
  date: Date | null,
  type = EventTypes.birth,
  name: string | null = "Party",
): EventEntity {
  return new EventEntity({ id: 7, name, date, personId: 1, type });
}

function joined(e: EventEntity): [CompletedEvent, CompletedEventWithPerson] {
  const completedPerson = new CompletedPerson({ events: [], birthEvent: e, person, group: null });
  return [
    new CompletedEvent({ event: e, person, group: null }),
    new CompletedEventWithPerson({ event: e, person, completedPerson }),
  ];
}

function on(year: number, month: number, day: number): void {
  // Only Date is faked, so timers keep running as usual. Noon keeps the moment well away from
  // either midnight.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(year, month, day, 12) });
}

beforeAll(async () => {
  await HelperLocale.load("en");
});

afterEach(() => {
  vi.useRealTimers();
});

type Day = [number, number, number];

describe("eventRepeatDate of both joined event records", () => {
  // The stored day and month are placed in today's year: 29 February becomes 1 March in 2023 but
  // stays in 2024. 10 May seen on 1 June 2024 remains in 2024 instead of moving on to 2025.
  it.each<[string, Day, Day, Day]>([
    ["29 February in a common year", [1992, 1, 29], [2023, 5, 1], [2023, 2, 1]],
    ["29 February in a leap year", [1992, 1, 29], [2024, 0, 1], [2024, 1, 29]],
    ["a year-less 29 February", [0, 1, 29], [2023, 0, 1], [2023, 2, 1]],
    ["a passed date stays this year", [1980, 4, 10], [2024, 5, 1], [2024, 4, 10]],
    ["31 December", [0, 11, 31], [2024, 0, 1], [2024, 11, 31]],
  ])("%s", (_, stored, today, expected) => {
    on(...today);
    for (const record of joined(event(localDate(...stored)))) {
      expect(record.eventRepeatDate).toEqual(localDate(...expected));
    }
  });

  it("refuses an event without a date", () => {
    expect(() => joined(event(null))[0].eventRepeatDate).toThrow(/no date/);
  });
});

describe("name of both joined event records", () => {
  // A birthday ignores its stored title and shows the general word, while the other type shows its
  // title as stored.
  it.each([
    [EventTypes.birth, "Stored title", "Birthday"],
    [EventTypes.anni, "Wedding", "Wedding"],
  ])("type %i titled %s shows %s", (type, title, shown) => {
    for (const record of joined(event(localDate(1990, 0, 1), type, title))) {
      expect(record.name).toBe(shown);
    }
  });
});

describe("age of CompletedPerson", () => {
  // The age is the one reached during this year, whether or not the day has come: on 1 January
  // 2024 a birthday of 31 December 1990 already gives 2024 - 1990 = 34. Year 0 gives null, since
  // no age can be counted from it.
  it.each([
    ["a birthday late in the year, on 1 January", localDate(1990, 11, 31), 34],
    ["29 February", localDate(2000, 1, 29), 24],
    ["a year-less birthday", localDate(0, 4, 5), null],
    ["no birthday", null, null],
  ])("%s in 2024", (_, birthday, age) => {
    on(2024, 0, 1);
    const birthEvent = birthday === null ? null : event(birthday);
    expect(new CompletedPerson({ events: [], birthEvent, person, group: null }).age).toBe(age);
  });
});
