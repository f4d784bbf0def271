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
afterEach(cleanup);

async function open(initial: Date) {
  const onSelect = vi.fn();
  const result = showCupertinoDatePicker(context, "date", initial, onSelect);
  await screen.findByText("Date select");
  return { onSelect, result };
}

const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("date-select dialog", () => {
  it("returns the initial date exactly, time included, when nothing moved", async () => {
    const initial = new Date(1985, 4, 14, 13, 45);
    const { onSelect, result } = await open(initial);
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toBe(initial);
    expect(onSelect).toHaveBeenCalledWith(initial);
  });

  it("shows two wheels for a date without a year and three once the year is asked for", async () => {
    const { result } = await open(localDate(0, 1, 29));
    expect(screen.getByRole("checkbox", { name: "Specify the year" })).not.toBeChecked();
    expect(screen.queryByRole("spinbutton", { name: "Year" })).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "Specify the year" }));
    expect(wheel("Year")).toHaveAttribute("aria-valuenow", "2000");
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(await act(() => result)).toEqual(localDate(2000, 1, 29));
  });

  it("moves a focused wheel with the arrow keys and selects with Enter", async () => {
    const { result } = await open(localDate(1990, 2, 5));
    fireEvent.keyDown(wheel("Day"), { key: "ArrowDown" });
    await waitFor(() => expect(wheel("Day")).toHaveAttribute("aria-valuetext", "6"));
    fireEvent.keyDown(wheel("Month"), { key: "ArrowUp" });
    await waitFor(() => expect(wheel("Month")).toHaveAttribute("aria-valuetext", "February"));
    fireEvent.keyDown(wheel("Month"), { key: "Enter" });
    expect(await act(() => result)).toEqual(localDate(1990, 1, 6));
  });

  it("winds 31 May turned to April back to 30 April", async () => {
    const { result } = await open(localDate(1990, 4, 31));
    fireEvent.keyDown(wheel("Month"), { key: "ArrowUp" });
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
    expect(onSelect).not.toHaveBeenCalled();
  });
});
