// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExtendedCupertinoDatePicker } from "../../../src/presentation/ui/form/picker/ExtendedCupertinoDatePicker";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

beforeEach(() => {
  // "Today" on the day wheel is the fixed date's, not the machine's; the wheels' frames stay real.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 15, 10, 0) });
  // Returning the promise makes the runner wait for the English texts, which the wheels' labels
  // depend on.
  return HelperLocale.load("en");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Seconds and milliseconds are set to zero because dates are compared to the millisecond.
 */
const at = (h: number, m: number) => {
  const date = new Date(2026, 5, 15);
  date.setHours(h, m, 0, 0);
  return date;
};
const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("time mode", () => {
  it("starts 14:30 as 2, 30, PM; ten hours on it flips to AM and reports 0:30", async () => {
    const onChange = vi.fn();
    render(
      <ExtendedCupertinoDatePicker
        mode="time"
        initialDateTime={at(14, 30)}
        onDateTimeChanged={onChange}
      />,
    );
    expect(
      ["Hour", "Minute", "AM or PM"].map((n) => wheel(n).getAttribute("aria-valuetext")),
    ).toEqual(["2", "30", "PM"]);
    // Each PageUp turns the wheel by five items. Ten on from 14 is 24, which wraps to hour 0 and
    // shows as 12, so the AM/PM wheel has to follow. The second press doesn't wait for the first
    // to land, so the two must add up.
    fireEvent.keyDown(wheel("Hour"), { key: "PageUp" });
    fireEvent.keyDown(wheel("Hour"), { key: "PageUp" });
    await waitFor(() => expect(wheel("Hour")).toHaveAttribute("aria-valuetext", "12"));
    await waitFor(() => expect(wheel("AM or PM")).toHaveAttribute("aria-valuetext", "AM"));
    // Values passed on the way may be reported too, so only the last one is checked. The date
    // stays 15 June although the hour went past midnight.
    expect(onChange).toHaveBeenLastCalledWith(at(0, 30));
  });

  it("keeps the hour shown and moves it to the other half when AM/PM turns", async () => {
    const onChange = vi.fn();
    render(
      <ExtendedCupertinoDatePicker
        mode="time"
        initialDateTime={at(9, 5)}
        onDateTimeChanged={onChange}
      />,
    );
    fireEvent.keyDown(wheel("AM or PM"), { key: "ArrowUp" });
    // Turning the half adds twelve hours to 9:05, giving 21:05, while the hour wheel goes on
    // reading 9.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(at(21, 5)));
    expect(wheel("Hour")).toHaveAttribute("aria-valuetext", "9");
  });
});

describe("date-and-time mode", () => {
  const todayAt = (days: number, h: number) => {
    const date = new Date();
    date.setHours(h, 0, 0, 0);
    // A day number outside the month rolls over by itself, so negative offsets work across month
    // ends too. Today comes from the fixed clock.
    date.setDate(date.getDate() + days);
    return date;
  };

  it("shows Today on today's date, runs back into the past without end and stops on the last day before the latest moment", async () => {
    const onChange = vi.fn();
    render(
      <ExtendedCupertinoDatePicker
        mode="dateAndTime"
        initialDateTime={todayAt(0, 10)}
        maximumDate={todayAt(1, 12)}
        onDateTimeChanged={onChange}
      />,
    );
    expect(wheel("Day")).toHaveAttribute("aria-valuetext", "Today");
    fireEvent.keyDown(wheel("Day"), { key: "PageDown" });
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuenow", "-5"));
    expect(onChange).toHaveBeenLastCalledWith(todayAt(-5, 10));
    expect(wheel("Day").getAttribute("aria-valuetext")).not.toBe("Today");
    fireEvent.keyDown(wheel("Day"), { key: "PageUp" });
    // Waiting for 0 lets the wheel land first, so the next press starts from today and runs into
    // the limit.
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuenow", "0"));
    fireEvent.keyDown(wheel("Day"), { key: "PageUp" });
    // Five days on would be 5, but the latest moment is tomorrow at 12:00, so the wheel stops at
    // 1. Tomorrow at 10:00 lies before that moment, which is why the hour is kept.
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuenow", "1"));
    expect(onChange).toHaveBeenLastCalledWith(todayAt(1, 10));
  });
});
