// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormBloc } from "../../../src/presentation/bloc/form/FormBloc";
import { FormListBloc } from "../../../src/presentation/bloc/form/FormListBloc";
import { FormAddingEventDTO } from "../../../src/presentation/dto/form/FormAddingEventDTO";
import { getDateFieldEventWidget } from "../../../src/presentation/ui/form/DateFieldEvents";
import {
  PopupDateTimeFieldForEvent,
  type RefreshValue,
} from "../../../src/presentation/ui/form/PopupDateTimeFieldForEvent";
import { useBloc } from "../../../src/presentation/ui/useBloc";
import { localDate } from "../../../src/utils/date/localDate";
import { renderForms } from "./renderForms";

afterEach(cleanup);

/**
 * Renders one field with spies for its callbacks. The picker's starting value, 1 January 2016,
 * differs from the dates used below, so it would be noticed if it leaked into the field. Leaving
 * out onClearClicked lets the field clear itself.
 */
async function dateField(initValue: Date | null, onClearClicked?: () => void) {
  const onChanged = vi.fn();
  const validateField = vi.fn();
  await renderForms(
    <PopupDateTimeFieldForEvent<Date>
      label="Birthday"
      icon={null}
      initValue={initValue}
      initialPickerValue={localDate(2016, 0, 1)}
      validateField={validateField}
      mode="date"
      onChanged={onChanged}
      onClearClicked={onClearClicked}
    />,
  );
  return { onChanged, validateField, field: screen.getByRole("textbox", { name: "Birthday" }) };
}

describe("date text field", () => {
  it("writes the owner's date at creation and reports it once", async () => {
    const { onChanged, field } = await dateField(localDate(1985, 4, 14));
    // The text may be written after the first render, hence the wait. Month 4 is May, shown as 05.
    await waitFor(() => expect(field).toHaveValue("14.05.1985"));
    // Comparing the whole call list checks the number of reports along with the date.
    expect(onChanged.mock.calls).toEqual([[localDate(1985, 4, 14)]]);
  });

  it("without a date shows nothing, reports nothing and offers no clear icon", async () => {
    const { onChanged, field } = await dateField(null);
    expect(field).toHaveValue("");
    expect(onChanged).not.toHaveBeenCalled();
    // With no date there is nothing to clear, so the icon is left out rather than disabled.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("opens one dialog however often it is tapped; Back changes nothing, Select writes the date", async () => {
    const { onChanged, field } = await dateField(localDate(1985, 4, 14));
    await waitFor(() => expect(field).toHaveValue("14.05.1985"));
    fireEvent.click(field);
    // The second tap comes before the dialog has had time to appear, so the field itself must
    // remember that one is being opened.
    fireEvent.click(field);
    await screen.findByText("Date select");
    expect(screen.getAllByText("Date select")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByText("Date select")).toBeNull());
    expect(field).toHaveValue("14.05.1985");
    // The one call is the report made at creation; Back adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Opening again also shows that the block on double taps is lifted once a dialog has closed.
    fireEvent.click(field);
    const day = await screen.findByRole("spinbutton", { name: "Day" });
    fireEvent.keyDown(day, { key: "ArrowUp" });
    // Selecting is held back until the wheel announces 15, so the date sent is the new one.
    await waitFor(() => expect(day).toHaveAttribute("aria-valuetext", "15"));
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    await waitFor(() => expect(field).toHaveValue("15.05.1985"));
    expect(onChanged).toHaveBeenLastCalledWith(localDate(1985, 4, 15));
  });

  it("empties itself on the clear icon after the frame and reports no date", async () => {
    const { onChanged, field } = await dateField(localDate(0, 1, 29));
    // A date in year 0 is written without a year, so 29 February reads "29.02".
    await waitFor(() => expect(field).toHaveValue("29.02"));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    await waitFor(() => expect(field).toHaveValue(""));
    // Clearing is reported as null, so an owner must accept null as well as dates.
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it("hands the clear icon to its owner's handler and keeps its text", async () => {
    const onClear = vi.fn();
    const { field } = await dateField(localDate(0, 1, 29), onClear);
    await waitFor(() => expect(field).toHaveValue("29.02"));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The field's own clearing takes effect after a frame. Checking at once would pass even if the
    // text were about to be emptied.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    expect(field).toHaveValue("29.02");
  });

  // Covers a field whose value is not a date: the owner passes the event as initValue, its date as
  // the text to show, and onShowPicker in place of the built-in dialog.
  it("checks its owner's field when a dialog reports no date", async () => {
    const validateField = vi.fn();
    const event = new FormAddingEventDTO(3, localDate(1990, 0, 1), "Party");
    await renderForms(
      <PopupDateTimeFieldForEvent<FormAddingEventDTO>
        label="Party"
        icon={null}
        initValue={event}
        initialValue={event.date}
        validateField={validateField}
        onShowPicker={async (value: FormAddingEventDTO | null, refresh: RefreshValue) => {
          // The picker receives the very object the field was given. Were it another, this line
          // would throw before refresh and validateField would not be called.
          expect(value).toBe(event);
          // A null means the picker brought no date. The field then asks its owner to validate,
          // and its text stays as it was.
          refresh(null);
        }}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Party" });
    fireEvent.click(field);
    await waitFor(() => expect(validateField).toHaveBeenCalledTimes(1));
    expect(field).toHaveValue("01.01.1990");
  });
});

/**
 * Smallest form that can hold event rows. The rows are added before the list is registered and
 * loading is started; loading is not awaited, so tests wait on the screen instead.
 */
class RowsForm extends FormBloc {
  readonly events = new FormListBloc<FormAddingEventDTO>();
  constructor(rows: FormAddingEventDTO[]) {
    super();
    for (const row of rows) this.events.addField(row);
    this.register(this.events);
    void this.loadForm();
  }
}

/**
 * useBloc ties the component to the form, so a deleted or edited row is drawn again. "Save" is the
 * button label the edit sheet shows, which a test below clicks by name.
 */
function Rows({ form }: { readonly form: RowsForm }) {
  useBloc(form);
  return getDateFieldEventWidget(form.events, "Save");
}

describe("extra-event rows", () => {
  // Builds a new form on each call, so a deletion in one test does not reach another. The middle
  // row has no year, which makes a mixed-up row easy to spot.
  const three = () =>
    new RowsForm([
      new FormAddingEventDTO(1, localDate(2015, 5, 12), "Wedding"),
      new FormAddingEventDTO(2, localDate(0, 2, 8), "Name day"),
      new FormAddingEventDTO(3, localDate(1990, 0, 1), "Party"),
    ]);
  // Reads the rows as a user sees them, pairing each box with the label that points to its id: the
  // first gives "Wedding 12.06.2015".
  const shown = () =>
    screen.getAllByRole("textbox").map((row) => {
      const label = document.querySelector(`label[for="${row.id}"]`)?.textContent;
      return `${label} ${(row as HTMLInputElement).value}`;
    });

  it("deleting the middle row keeps the first and the third, each with its own title and date", async () => {
    const form = three();
    await renderForms(<Rows form={form} />);
    expect(shown()).toEqual(["Wedding 12.06.2015", "Name day 08.03", "Party 01.01.1990"]);
    // Index 1 is the "Name day" row. Its neighbours must keep their own state: if rows were told
    // apart by position, the third could take over the deleted row's text.
    fireEvent.click(screen.getAllByRole("button", { name: "Clear" })[1]);
    await waitFor(() => expect(shown()).toEqual(["Wedding 12.06.2015", "Party 01.01.1990"]));
    // The form's list is checked as well as the screen, since saving works from the list.
    expect(form.events.getAllFields.map((row) => row.getValue?.id)).toEqual([1, 3]);
  });

  it("a row edited in its sheet shows the new title and date and keeps its id", async () => {
    const form = three();
    await renderForms(<Rows form={form} />);
    fireEvent.click(screen.getByRole("textbox", { name: "Name day" }));
    const title = await screen.findByRole("textbox", { name: "Title of event" });
    // Just the title is changed, so the date in the result, 8 March without a year, must come
    // through the sheet untouched.
    fireEvent.change(title, { target: { value: "Saint's day" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(shown()).toEqual(["Wedding 12.06.2015", "Saint's day 08.03", "Party 01.01.1990"]),
    );
    // Id 2 has to survive the edit: a row with a null id stands for a new event, so losing it
    // would detach the row from the stored one.
    expect(form.events.getAllFields[1].getValue).toEqual(
      new FormAddingEventDTO(2, localDate(0, 2, 8), "Saint's day"),
    );
  });
});
