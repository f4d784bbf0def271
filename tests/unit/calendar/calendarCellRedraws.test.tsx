// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExDayDTO } from "../../../src/presentation/dto/calendar/ExDayDTO";
import { ExEventsCountDTO } from "../../../src/presentation/dto/calendar/ExEventsCountDTO";
import { dayTitle } from "../../../src/presentation/ui/calendar/dayTitle";
import { ExpandableCalendarDayWidget } from "../../../src/presentation/ui/calendar/ExpandableCalendarDayWidget";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

// A week of cells drawn the way a page draws them: the same day objects and tap handler on
// every draw, the selection and today as flags. A cell reads its date's day number each
// time it is drawn, so each date notes which cell React drew again.
const onTap = () => {};
/**
 * Assigning a new array is enough to reset the log, because the getDate overrides look this
 * variable up at each call.
 */
let drawn: number[] = [];
const days = [8, 9, 10, 11, 12, 13, 14].map((d, i) => {
  const date = localDate(2024, 6, d);
  // The override sits on this one Date object and logs the cell's index, not its day: a draw of 12
  // July is recorded as 4.
  date.getDate = () => {
    drawn.push(i);
    return d;
  };
  return Object.assign(new ExDayDTO(), { date, missedCount: 0, notMissedCount: 0 });
});

/**
 * Between two draws of Week only the flags can differ. The day objects and onTap keep their
 * identity, which an unchanged cell needs in order to be skipped.
 */
function Week({ selected, today }: { selected: number; today: number }) {
  return (
    <HelperLocaleProvider>
      {days.map((day, i) => (
        <ExpandableCalendarDayWidget
          key={day.date?.getTime()}
          day={day}
          isToday={i === today}
          isSelected={i === selected}
          isFocusTarget={i === selected}
          onTap={onTap}
        />
      ))}
    </HelperLocaleProvider>
  );
}

function drawWeek() {
  const view = render(<Week selected={1} today={1} />);
  // The first draw logs all seven cells, so the log is emptied to leave just the draws a test
  // causes itself.
  drawn = [];
  return view;
}

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so waiting on act and on promises still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Noon on 9 July matches index 1 of the week, the cell the tests flag as today.
  vi.setSystemTime(new Date(2024, 6, 9, 12, 0, 0));
  await HelperLocale.load("en");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a week of day cells", () => {
  it("a page drawn again with nothing changed draws no cell", () => {
    const view = drawWeek();
    view.rerender(<Week selected={1} today={1} />);
    expect(drawn).toEqual([]);
  });

  it("a count that arrives draws its own cell and no other", async () => {
    drawWeek();
    const day = days[4];
    let answer: (counts: ExEventsCountDTO) => void = () => {};
    let load: Promise<void> = Promise.resolve();
    // Merely asking for a count changes what the cell shows, so the request needs act too and is
    // checked as a draw of its own.
    act(() => {
      load = day.loadEventsCount(new Promise((resolve) => (answer = resolve)));
    });
    // One draw may read the day number more than once, so repeats are folded before comparing.
    expect([...new Set(drawn)]).toEqual([4]);
    drawn = [];
    await act(async () => {
      answer(new ExEventsCountDTO(1, 2));
      await load;
    });
    expect([...new Set(drawn)]).toEqual([4]);
    expect(screen.getByRole("button", { name: "12 July 2024, Missed: 1, Events: 3" })).toBeTruthy();
  });

  it("a new selection draws the cell it leaves and the cell it takes", () => {
    const view = drawWeek();
    view.rerender(<Week selected={5} today={1} />);
    expect([...new Set(drawn)].sort()).toEqual([1, 5]);
    expect(screen.getByRole("button", { pressed: true })).toHaveAccessibleName("13 July 2024");
  });

  it("a new language names every cell anew", async () => {
    drawWeek();
    await act(() => HelperLocale.load("de"));
    // Week is not rendered again by the test, so these draws come from the language change itself.
    expect([...new Set(drawn)].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Guards the next check: if the German text equalled "Today", the name could match without any
    // translation.
    expect(HelperLocale.current.date_Today).not.toBe("Today");
    expect(screen.getByRole("button", { pressed: true })).toHaveAccessibleName(
      `${dayTitle(localDate(2024, 6, 9))}, ${HelperLocale.current.date_Today}`,
    );
    // The locale is shared by the whole module, and the cells are still mounted, so switching back
    // also has to run inside act.
    await act(() => HelperLocale.load("en"));
  });
});
