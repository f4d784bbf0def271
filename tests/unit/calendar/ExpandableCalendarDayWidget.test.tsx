// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExDayDTO } from "../../../src/presentation/dto/calendar/ExDayDTO";
import { ExEventsCountDTO } from "../../../src/presentation/dto/calendar/ExEventsCountDTO";
import { ExpandableCalendarDayWidget } from "../../../src/presentation/ui/calendar/ExpandableCalendarDayWidget";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

// The expected names, such as "Missed: 1", are English texts. The promise is returned, so no test
// starts before the locale has loaded.
beforeAll(() => HelperLocale.load("en"));
// The single-match queries below throw when two cells are in the document, so each test's cell
// must be unmounted before the next one is drawn.
afterEach(cleanup);

/**
 * Months count from zero here, so the default date is 9 June 2024. Given fields win over it, and
 * counts left out keep what a new ExDayDTO holds.
 */
function dayOf(fields: Partial<ExDayDTO>): ExDayDTO {
  return Object.assign(new ExDayDTO(), { date: localDate(2024, 5, 9) }, fields);
}

function drawn(day: ExDayDTO, flags: { isToday?: boolean; isSelected?: boolean } = {}) {
  const onTap = vi.fn();
  render(
    <HelperLocaleProvider>
      <ExpandableCalendarDayWidget
        day={day}
        isToday={flags.isToday ?? false}
        isSelected={flags.isSelected ?? false}
        isFocusTarget
        onTap={onTap}
      />
    </HelperLocaleProvider>,
  );
  return onTap;
}

/**
 * A query returns null where a get would throw, which lets the tests assert that the cell or the
 * spinner is absent.
 */
const cell = () => screen.queryByRole("button");
const spinner = () => screen.queryByTestId("day-count-spinner");

describe("day cell", () => {
  // The name gives the total while the badges split it: 2 missed and 3 others read "Events: 5" but
  // draw "2" and "3". With no events the name is the date alone.
  it.each([
    ["no events", { missedCount: 0, notMissedCount: 0 }, "9 June 2024", []],
    [
      "one missed",
      { missedCount: 1, notMissedCount: 0 },
      "9 June 2024, Missed: 1, Events: 1",
      ["1"],
    ],
    [
      "missed and others",
      { missedCount: 2, notMissedCount: 3 },
      "9 June 2024, Missed: 2, Events: 5",
      ["2", "3"],
    ],
    ["deferred", { notMissedCount: 0, isCountDeferred: true }, "9 June 2024", []],
  ])("draws %s", (_name, fields, label, badges) => {
    drawn(dayOf(fields));
    expect(cell()).toHaveAccessibleName(label);
    expect(spinner()).toBeNull();
    for (const count of badges) expect(cell()).toHaveTextContent(count);
  });

  it("shows a spinner until a first count arrives, then the badges alone", async () => {
    const day = dayOf({});
    let answer: (counts: ExEventsCountDTO) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve here, and the
    // count is still pending when the cell is first drawn.
    const load = day.loadEventsCount(new Promise((resolve) => (answer = resolve)));
    drawn(day);
    expect(spinner()).not.toBeNull();
    // Awaiting load inside act lets the day take its counts and React draw them before the
    // assertions run.
    await act(async () => {
      answer(new ExEventsCountDTO(2, 3));
      await load;
    });
    expect(spinner()).toBeNull();
    expect(cell()).toHaveAccessibleName("9 June 2024, Missed: 2, Events: 5");
  });

  it("keeps the old badges without a spinner while it is counted again", async () => {
    const day = dayOf({ missedCount: 1, notMissedCount: 1 });
    let answer: (counts: ExEventsCountDTO) => void = () => {};
    const load = day.loadEventsCountRefresh(new Promise((resolve) => (answer = resolve)));
    drawn(day);
    expect(spinner()).toBeNull();
    expect(cell()).toHaveAccessibleName("9 June 2024, Missed: 1, Events: 2");
    await act(async () => {
      answer(new ExEventsCountDTO(0, 2));
      await load;
    });
    // With 0 missed the whole "Missed" part leaves the name, and the total is 0 + 2.
    expect(cell()).toHaveAccessibleName("9 June 2024, Events: 2");
  });

  it("a cell given back shows a spinner until it is asked again", () => {
    const day = dayOf({ missedCount: 0, notMissedCount: 1 });
    // Deferral alone draws no spinner, as the deferred row with its count of 0 shows; giveBack
    // also clears the counts, so the cell has no number left to draw.
    day.giveBack();
    drawn(day);
    expect(spinner()).not.toBeNull();
  });

  it("today and selected are marked, and a tap hands back the date", () => {
    const onTap = drawn(dayOf({ missedCount: 0, notMissedCount: 0 }), {
      isToday: true,
      isSelected: true,
    });
    expect(cell()).toHaveAttribute("aria-current", "date");
    expect(cell()).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(cell() as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(localDate(2024, 5, 9));
  });

  it("a blank cell draws nothing and offers nothing", () => {
    // Both flags are set to show that a missing date outweighs them.
    drawn(Object.assign(new ExDayDTO(), { date: null }), { isToday: true, isSelected: true });
    expect(cell()).toBeNull();
    expect(spinner()).toBeNull();
  });
});
