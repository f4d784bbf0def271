// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormAddingEventDTO } from "../../../src/presentation/dto/form/FormAddingEventDTO";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { tryFormat, tryParse } from "../../../src/presentation/ui/form/dateFieldText";
import { showAddMoreEventDialog } from "../../../src/presentation/ui/form/showAddMoreEventDialog";
import { localDate } from "../../../src/utils/date/localDate";
import { renderForms } from "./renderForms";

describe("date text", () => {
  // Months count from zero here, so localDate(1990, 2, 5) is written 05.03.1990. Year 0 stands for
  // a date without a year and prints day and month only, while year 5 is a real year padded to
  // 0005.
  it.each([
    ["05.03.1990", localDate(1990, 2, 5)],
    ["29.02", localDate(0, 1, 29)],
    ["01.01.0005", localDate(5, 0, 1)],
    ["", null],
  ])("'%s' shows its date and reads back as it", (text, date) => {
    expect(tryFormat(date)).toBe(text);
    expect(tryParse(text)).toEqual(date);
  });

  // Each text breaks a different rule: a day the month doesn't have, missing leading zeros,
  // letters, and a two-digit year.
  it.each(["31.02", "1.3.1990", "ab.cd", "05.03.90"])("%s reads as no date", (text) => {
    expect(tryParse(text)).toBeNull();
  });
});

describe("extra-event sheet", () => {
  let context: DialogContext;
  beforeEach(async () => {
    context = await renderForms();
  });
  afterEach(cleanup);

  const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

  // Opening the sheet returns a promise at once, so the title box has to be waited for before its
  // text can be replaced.
  async function typeTitle(text: string) {
    const input = await screen.findByRole("textbox", { name: "Title of event" });
    fireEvent.change(input, { target: { value: text } });
  }

  // With a null event the date box starts empty; the second case supplies 1 May without a year, so
  // that only the title is at fault.
  it.each([
    ["a title and no date", "Wedding", null, "Enter date"],
    [
      "a date and no title",
      "",
      new FormAddingEventDTO(null, localDate(0, 4, 1), null),
      "Enter title ",
    ],
  ])("refuses %s", async (_case, title, event, error) => {
    const onSaved = vi.fn();
    const closed = showAddMoreEventDialog("Add", context, onSaved, event);
    await typeTitle(title);
    click("Add");
    // The text is compared through a function because "Enter title " ends in a blank: the default
    // matcher trims the element's text but not the wanted string, so the two would not be equal.
    expect(
      await screen.findByText((_, node) => node?.tagName === "P" && node.textContent === error),
    ).toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
    click("Back");
    // The sheet's promise settles once it has closed; awaiting it inside act flushes the React
    // updates that go with closing.
    await act(() => closed);
  });

  it.each([
    ["a new event", "Add", null, "Add event"],
    [
      "an event being edited",
      "Save",
      new FormAddingEventDTO(7, localDate(1990, 2, 5), "Wedding"),
      "Edit event",
    ],
  ])("names the sheet of %s after what it does", async (_case, button, event, name) => {
    const closed = showAddMoreEventDialog(button, context, vi.fn(), event);
    expect(await screen.findByRole("dialog", { name })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    click("Back");
    await act(() => closed);
  });

  it("hands back a changed event with its id and a date without a year", async () => {
    const onSaved = vi.fn();
    const event = new FormAddingEventDTO(12, localDate(0, 1, 29), "Name day");
    const closed = showAddMoreEventDialog("Save", context, onSaved, event);
    expect(await screen.findByRole("textbox", { name: "Date of event" })).toHaveValue("29.02");
    await typeTitle("Saint's day");
    click("Save");
    await act(() => closed);
    // Arguments are compared by value, so a freshly built DTO matches as long as id 12, the year 0
    // and the new title all survive.
    expect(onSaved).toHaveBeenCalledWith(
      new FormAddingEventDTO(12, localDate(0, 1, 29), "Saint's day"),
    );
  });

  it("waits for the deletion before it closes, and calls nothing after No", async () => {
    // The mock swaps this placeholder for the promise's own resolve when it is called, which lets
    // the test decide when the deletion ends.
    let finish: () => void = () => {};
    const onDelete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onSaved = vi.fn();
    const event = new FormAddingEventDTO(null, localDate(1990, 0, 1), "Party");
    const closed = showAddMoreEventDialog("Save", context, onSaved, event, onDelete);
    await screen.findByRole("button", { name: "Delete" });
    click("Delete");
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    // The question must be gone before Delete is pressed again, as role queries skip elements
    // hidden from the accessibility tree behind an open dialog.
    await waitFor(() => expect(screen.queryByRole("button", { name: "No" })).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();
    click("Delete");
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    // With the deletion still pending the sheet must still be there; hidden: true finds its button
    // even while the question covers it.
    expect(screen.getByRole("button", { name: "Delete", hidden: true })).toBeInTheDocument();
    finish();
    await act(() => closed);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
