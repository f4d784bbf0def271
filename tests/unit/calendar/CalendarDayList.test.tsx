// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarDayListBloc } from "../../../src/presentation/bloc/calendar/CalendarDayListBloc";
import { CalendarDayListStateLoaded } from "../../../src/presentation/bloc/calendar/CalendarDayListStateLoaded";
import { CalendarDayList } from "../../../src/presentation/ui/calendar/CalendarDayList";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

let world: CalendarWorld;
let list: CalendarDayListBloc;
// Months are zero-based, so today is 10 June 2027 in these tests.
beforeEach(async () => {
  world = await createCalendarWorld();
  setClock(2027, 5, 10);
  list = world.newDayList();
});
// The component is unmounted before the bloc it draws from is closed.
afterEach(async () => {
  cleanup();
  await list.close();
  vi.useRealTimers();
});

/**
 * Renders the list inside the locale and dialog providers and returns its body. Titles and
 * messages drawn outside that body have to be looked up through screen. Load a day first to see
 * rows; without a load, calendarDay supplies the title.
 */
function drawn(calendarDay: Date | null | undefined = undefined) {
  render(
    <HelperLocaleProvider>
      <DialogHost>
        <CalendarDayList
          dayListBloc={list}
          calendarDay={calendarDay}
          pinnedTop={46}
          minHeight={400}
          onShowEventDetail={() => {}}
        />
      </DialogHost>
    </HelperLocaleProvider>,
  );
  return screen.getByTestId("calendar-day-list");
}

describe("the day list under the calendar", () => {
  // Four rows are the most that keep the title inside the scrolling body; from the fifth on, the
  // title is drawn outside it.
  it.each([
    [4, false],
    [5, true],
  ])("with %i rows the day's title is pinned: %s", async (rows, pinned) => {
    for (let i = 0; i < rows; i++) await world.addEvent(localDate(1990, 5, 20), undefined, `P${i}`);
    await list.updateDayAwait(localDate(2027, 5, 20));
    const body = drawn();
    expect(within(body).getAllByRole("listitem")).toHaveLength(rows);
    const title = screen.getByRole("heading", { name: "20 June 2027" });
    expect(body.contains(title)).toBe(!pinned);
  });

  it("an empty day says so under its title", async () => {
    await list.updateDayAwait(localDate(2027, 5, 21));
    const body = drawn();
    expect(within(body).getByRole("heading", { name: "21 June 2027" })).toBeTruthy();
    expect(within(body).getByText("There are no events on this day")).toBeTruthy();
  });

  it("a check that the store refuses says so, and never says Checked", async () => {
    const id = await world.addEvent(localDate(1990, 5, 9));
    await list.updateDayAwait(localDate(2027, 5, 9));
    // Only the next write fails. The event lies on 9 June, the day before today.
    vi.spyOn(world.dayListInteractor, "addJournalEventNow").mockRejectedValueOnce(
      new Error("disk I/O error"),
    );
    const body = drawn();
    fireEvent.click(within(body).getByRole("button", { name: "Actions" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Check" }));
    // Waiting for the failure text first gives the absence check below its meaning: by then the
    // write has been answered, so "Checked" would not merely be late.
    expect(await screen.findByText("The congratulation could not be saved.")).toBeTruthy();
    expect(screen.queryByText("Checked")).toBeNull();
    expect(await world.repository.getJournalList(id)).toEqual([]);
  });

  it("a failed read shows its text; a load in progress shows the calendar's day", async () => {
    // Nothing has been loaded yet, so the heading can only come from the calendarDay property.
    expect(within(drawn(localDate(2027, 5, 22))).getByRole("heading").textContent).toBe(
      "22 June 2027",
    );
    // Without this, two lists would be mounted and the test id lookup in drawn would throw on the
    // second match.
    cleanup();
    vi.spyOn(world.dayListInteractor, "getEvents").mockRejectedValueOnce(new Error("disk full"));
    await list.updateDayAwait(localDate(2027, 5, 22));
    expect(within(drawn()).getByText("disk full")).toBeTruthy();
  });
  it("a row fades in when drawn, and again as a new element when it turns into its placeholder", async () => {
    await world.addEvent(localDate(1990, 5, 20));
    await list.updateDayAwait(localDate(2027, 5, 20));
    const [row] = within(drawn()).getAllByRole("listitem");
    // The list item itself stays in place; the element inside it is what gets replaced, so it is
    // kept here for comparison.
    const shown = row.lastElementChild;
    expect(shown?.classList.contains("calendar-row-fade")).toBe(true);
    // No transition state on the element: the sheet's animation runs without reading the layout.
    expect((shown as HTMLElement).style.transition).toBe("");
    const state = list.state as CalendarDayListStateLoaded;
    // The rows compare by identity: the deleted row is a new object.
    const item = Object.assign(Object.create(Object.getPrototypeOf(state.listItems[0])), {
      ...state.listItems[0],
      isEnabled: false,
    });
    // The cast reaches emit from outside the class. Taken off the object it loses its receiver,
    // hence the call with list below.
    const emit = (list as unknown as { emit(s: CalendarDayListStateLoaded): void }).emit;
    // act lets React finish rendering the new state before the row is read again.
    act(() => emit.call(list, new CalendarDayListStateLoaded([item], state.selectedDay)));
    const placeholder = row.lastElementChild;
    // A CSS animation starts when an element is inserted. Had React reused the old element with
    // the same class, the placeholder would appear without a fade.
    expect(placeholder).not.toBe(shown);
    expect(placeholder?.classList.contains("calendar-row-fade")).toBe(true);
    expect(within(row).queryByRole("button", { name: "Actions" })).toBeNull();
  });
});
