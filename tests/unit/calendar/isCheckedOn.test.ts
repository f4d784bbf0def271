/*
 * Pins down when a yearly event counts as congratulated on a given occurrence, above all around
 * New Year and the end of February. For each table row an event is stored with its journal marks,
 * and the same question is put in three ways: through isCheckedOn, through the bulk
 * checkedOccurrences and through the day list interactor. The three must agree, or the calendar's
 * counts and its list would contradict each other. A second test covers events that lack an id or
 * a date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { CalendarDayListInteractor } from "../../../src/domain/interactors/calendar/CalendarDayListInteractor";
import { checkedOccurrences } from "../../../src/domain/interactors/checkedOccurrences";
import { isCheckedOn } from "../../../src/domain/interactors/isCheckedOn";
import { memoryStore } from "../data/memoryStore";
import { day, type Ymd } from "../date/calendarDay";
import { personNamed } from "../personNamed";

// Hoisted code runs before the imports, so the zone is already set when the imported modules load
// and make their first dates.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

let repository: EventPersonsRepository;
beforeEach(async () => {
  // Noon on 2 January 2026, shortly after the New Year that several rows of the table straddle.
  // Only Date is faked, so asynchronous storage work is not held up.
  vi.useFakeTimers({ now: new Date(2026, 0, 2, 12), toFake: ["Date"] });
  const { store } = await memoryStore();
  repository = new EventPersonsRepository(store, null);
});
afterEach(() => vi.useRealTimers());

/**
 * Saves a person, the event and its marks in that order, since each record needs the id of the one
 * before. The entity returned is a new one carrying the stored id; without it the event would
 * count as unsaved and never as checked.
 */
async function storedEvent(date: Ymd, marks: [Ymd, eventJournalTypes][]): Promise<EventEntity> {
  const personId = await repository.addPerson(new PersonEntity(personNamed("Ann")));
  const fields = { name: "Day", date: day(date), personId, type: EventTypes.anni };
  const id = await repository.addEvent(new EventEntity({ id: null, ...fields }));
  for (const [madeOn, type] of marks) {
    await repository.addJournalEventToEvent(
      new JournalEventEntity({ id: null, date: day(madeOn, 21), type, eventId: id, personId }),
    );
  }
  return new EventEntity({ id, ...fields });
}

const check = eventJournalTypes.check;
// [case, event date, marks, occurrence asked about, checked]
const table: [string, Ymd, [Ymd, eventJournalTypes][], Ymd, boolean][] = [
  ["a mark on the day", [1990, 12, 30], [[[2025, 12, 30], check]], [2025, 12, 30], true],
  [
    "a December day checked on 2 January",
    [1990, 12, 30],
    [[[2026, 1, 2], check]],
    [2025, 12, 30],
    true,
  ],
  [
    "that January mark leaves next December open",
    [1990, 12, 30],
    [[[2026, 1, 2], check]],
    [2026, 12, 30],
    false,
  ],
  [
    "a call is no congratulation",
    [1990, 12, 30],
    [[[2025, 12, 30], eventJournalTypes.call]],
    [2025, 12, 30],
    false,
  ],
  [
    "29 February on 1 March of a common year",
    [2000, 2, 29],
    [[[2027, 3, 1], check]],
    [2027, 3, 1],
    true,
  ],
  [
    "29 February's mark of a leap year",
    [2000, 2, 29],
    [[[2028, 2, 29], check]],
    [2028, 2, 29],
    true,
  ],
  [
    "28 February's mark from 1 March of a leap year",
    [1990, 2, 28],
    [[[2028, 3, 1], check]],
    [2028, 2, 28],
    true,
  ],
  [
    "1 January checked on 31 December before it",
    [0, 1, 1],
    [[[2025, 12, 31], check]],
    [2026, 1, 1],
    true,
  ],
  ["a year-less event with no marks", [0, 6, 15], [], [2025, 6, 15], false],
];

describe("whether an occurrence was congratulated", () => {
  it.each(table)("%s", async (_, date, marks, occurrence, checked) => {
    const event = await storedEvent(date, marks);
    expect(await isCheckedOn(repository, event, day(occurrence))).toBe(checked);
    // The calendar's counts and its day list ask the same rule, also when read for many events at once.
    const other = await storedEvent(date, []);
    // The marks are read once for the whole list, and the function that comes back answers without
    // awaiting. The second event shares the date but has no marks, so it must stay false even when
    // the first is checked; otherwise marks would leak between events.
    const isChecked = await checkedOccurrences(repository, [other, event]);
    expect([isChecked(event, day(occurrence)), isChecked(other, day(occurrence))]).toEqual([
      checked,
      false,
    ]);
    expect(
      await new CalendarDayListInteractor(repository).isCheckedOn(event, day(occurrence)),
    ).toBe(checked);
  });

  it("never holds for an event not stored or without a date", async () => {
    const unsaved = new EventEntity({
      id: null,
      name: "x",
      date: day([1990, 1, 1]),
      personId: 1,
      type: null,
    });
    // Has an id but no date, so there is no occurrence a mark could belong to. The event before it
    // is the opposite case, with a date but no id.
    const undated = new EventEntity({ id: 5, name: "x", date: null, personId: 1, type: null });
    expect(await isCheckedOn(repository, unsaved, day([2026, 1, 1]))).toBe(false);
    expect(await isCheckedOn(repository, undated, day([2026, 1, 1]))).toBe(false);
    const isChecked = await checkedOccurrences(repository, [unsaved, undated]);
    expect([isChecked(unsaved, day([2026, 1, 1])), isChecked(undated, day([2026, 1, 1]))]).toEqual([
      false,
      false,
    ]);
  });
});
