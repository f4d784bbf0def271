// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { showCupertinoDatePicker } from "../../../src/presentation/ui/form/picker/showCupertinoDatePicker";
import { localDate } from "../../../src/utils/date/localDate";
import { renderForms } from "./renderForms";

let context: DialogContext;
beforeEach(async () => {
  context = await renderForms();
});
// A dialog left mounted would give later getByRole queries two matches, and they throw on more
// than one.
afterEach(cleanup);

/**
 * Opens the dialog and waits until it is on screen. The pending result is returned inside an
 * object because an async function that returned the promise itself would wait for it, and so hang
 * until the dialog closed.
 */
async function open(initial: Date) {
  const onSelect = vi.fn();
  const result = showCupertinoDatePicker(context, "date", initial, onSelect);
  await screen.findByText("Date select");
  return { onSelect, result };
}

/**
 * Looked up anew on each call, since the year wheel comes and goes.
 */
const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("date-select dialog", () => {
  it("returns the initial date exactly, time included, when nothing moved", async () => {
    const initial = new Date(1985, 4, 14, 13, 45);
    const { onSelect, result } = await open(initial);
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    // toBe compares identity: with no wheel moved, the same Date object comes back, so 13:45 is
    // not lost. Waiting inside act lets React finish closing the dialog.
    expect(await act(() => result)).toBe(initial);
    expect(onSelect).toHaveBeenCalledWith(initial);
  });

  it("shows two wheels for a date without a year and three once the year is asked for", async () => {
    const { result } = await open(localDate(0, 1, 29));
    expect(screen.getByRole("checkbox", { name: "Specify the year" })).not.toBeChecked();
    expect(screen.queryByRole("spinbutton", { name: "Year" })).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "Specify the year" }));
    // The wheel starts at 2000, a leap year, so 29 February stays a valid day once the year is
    // added.
    expect(wheel("Year")).toHaveAttribute("aria-valuenow", "2000");
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toEqual(localDate(2000, 1, 29));
  });

  it("moves a focused wheel with the arrow keys and selects with Enter", async () => {
    const { result } = await open(localDate(1990, 2, 5));
    // Starts from 5 March 1990. Up makes the day 6, Down makes the month February, and Enter
    // selects 6 February without the button.
    fireEvent.keyDown(wheel("Day"), { key: "ArrowUp" });
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuetext", "6"));
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    await waitFor(() => expect(wheel("Month")).toHaveAttribute("aria-valuetext", "February"));
    fireEvent.keyDown(wheel("Month"), { key: "Enter" });
    expect(await act(() => result)).toEqual(localDate(1990, 1, 6));
  });

  it("winds 31 May turned to April back to 30 April", async () => {
    const { result } = await open(localDate(1990, 4, 31));
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    // April has no 31st, so the day wheel goes back to 30 by itself. Without the wait the
    // selection could be made while it is still moving.
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuetext", "30"));
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toEqual(localDate(1990, 3, 30));
  });

  it("unticking the year gives the shown day and month in year 0", async () => {
    const { result } = await open(localDate(1985, 4, 14));
    fireEvent.click(screen.getByRole("checkbox", { name: "Specify the year" }));
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toEqual(localDate(0, 4, 14));
  });

  it("gives nothing after Back", async () => {
    const { onSelect, result } = await open(localDate(1985, 4, 14));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await act(() => result)).toBeNull();
    // Back must leave the callback alone as well as resolve to null, so callers on either route
    // see no choice.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("the wheels as spinbuttons", () => {
  it("up raises and down lowers the value shown, and quick presses are announced at once", async () => {
    const { result } = await open(localDate(1990, 2, 5));
    expect(wheel("Day")).toHaveAttribute("aria-valuenow", "5");
    // aria-valuenow counts months from 1, so March reads 3 here while localDate takes 2.
    expect(wheel("Month")).toHaveAttribute("aria-valuenow", "3");
    expect(wheel("Year")).toHaveAttribute("aria-valuenow", "1990");
    // No wait between the presses: each has to count from the value last announced, not from where
    // the moving wheel stands, so 5 becomes 8 at once.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(wheel("Day"), { key: "ArrowUp" });
    expect(wheel("Day")).toHaveAttribute("aria-valuenow", "8");
    expect(wheel("Day")).toHaveAttribute("aria-valuetext", "8");
    fireEvent.keyDown(wheel("Day"), { key: "ArrowDown" });
    // PageUp moves five steps, taking March (3) to August (8). With the day back at 7 and the year
    // at 1989, the result is 7 August 1989.
    fireEvent.keyDown(wheel("Month"), { key: "PageUp" });
    fireEvent.keyDown(wheel("Year"), { key: "ArrowDown" });
    expect(
      ["Day", "Month", "Year"].map((name) => wheel(name).getAttribute("aria-valuenow")),
    ).toEqual(["7", "8", "1989"]);
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toEqual(localDate(1989, 7, 7));
  });
});

describe("unticking the year while the wheels run back", () => {
  beforeEach(() => {
    // Timeouts are left real because they are not in the list, so findByText can still poll.
    // Frames and the clock are faked, which lets a test stop the wheels in mid-run.
    vi.useFakeTimers({
      now: new Date(2026, 5, 15, 10, 0),
      toFake: ["Date", "performance", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => vi.useRealTimers());

  const frames = (count: number) =>
    act(() => {
      // One frame at a time, inside act, so React applies what the frame callbacks changed.
      for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
    });

  it.each([1, 3, 8])("keeps year 0 when unticked %i frames into the run-back", async (after) => {
    const { result } = await open(localDate(2026, 4, 10));
    // 2027 lies after the latest pickable day: the wheels run back to 31 December 2026.
    fireEvent.keyDown(wheel("Year"), { key: "ArrowUp" });
    await frames(after);
    // Proves that the run-back is still under way at this frame; otherwise the untick would not
    // meet a moving wheel.
    expect(wheel("Year")).toHaveAttribute("aria-busy", "true");
    fireEvent.click(screen.getByRole("checkbox", { name: "Specify the year" }));
    // Gives the run-back time to end, so a late step that restored the year would show in the
    // checks below.
    await frames(40);
    expect(screen.queryByRole("spinbutton", { name: "Year" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Specify the year" })).not.toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    const picked = await act(() => result);
    // Just the year is compared, as the day and month depend on where the wheels stood when the
    // box was unticked.
    expect(picked?.getFullYear()).toBe(0);
  });
});
