// @vitest-environment happy-dom

import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddEditPersonDataInteractor } from "../../../src/domain/interactors/form/AddEditPersonDataInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { CsvExportBloc } from "../../../src/presentation/bloc/exchange/CsvExportBloc";
import { CsvImportBloc } from "../../../src/presentation/bloc/exchange/CsvImportBloc";
import { AddGroupFormBloc } from "../../../src/presentation/bloc/form/AddGroupFormBloc";
import { AddNoteFormBloc } from "../../../src/presentation/bloc/form/AddNoteFormBloc";
import { ConfirmGate } from "../../../src/presentation/ui/dialogs/ConfirmGate";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { dialogContextOf } from "../../../src/presentation/ui/dialogs/dialogContextOf";
import { showSureDialog } from "../../../src/presentation/ui/dialogs/showSureDialog";
import { showSureDialog2 } from "../../../src/presentation/ui/dialogs/showSureDialog2";
import { CsvDialogFrame } from "../../../src/presentation/ui/exchange/CsvDialogFrame";
import { CsvExportDialog } from "../../../src/presentation/ui/exchange/CsvExportDialog";
import { CsvImportDialog } from "../../../src/presentation/ui/exchange/CsvImportDialog";
import { showCupertinoDatePicker } from "../../../src/presentation/ui/form/picker/showCupertinoDatePicker";
import { showAddGroupDialog } from "../../../src/presentation/ui/form/showAddGroupDialog";
import { showAddMoreEventDialog } from "../../../src/presentation/ui/form/showAddMoreEventDialog";
import { showAddNoteDialog } from "../../../src/presentation/ui/form/showAddNoteDialog";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { sql } from "../data/memoryStore";
import { csvWorld, fileOf, rowsOf, seed } from "../exchange/csvFixtures";
import { fakeAppBloc } from "../form/fakeAppBloc";

/**
 * Both are replaced before each test: `context` is where the dialogs open, `host` records the
 * calls to the native side.
 */
let context: DialogContext;
let host: MemoryPlatformHost;

beforeEach(async () => {
  // Only the date is fixed: the sheets' transitions keep their real timers.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0), toFake: ["Date"] });
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  context = await renderHost();
});

/**
 * A dialog host whose way out takes ten minutes: a dialog once closed stays
 * drawn, mid-slide, for as long as a test needs, however busy the machine.
 */
async function renderHost(): Promise<DialogContext> {
  await HelperLocale.load("en");
  const theme = createTheme({ transitions: { duration: { leavingScreen: 600_000 } } });
  const dialogs = new DialogStack();
  render(
    <ThemeProvider theme={theme}>
      <HelperLocaleProvider>
        <DialogHost dialogs={dialogs}>{null}</DialogHost>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
  // Made from the same theme and stack as the tree above, so a dialog opened through this context
  // is drawn by that host and found by `screen`.
  return dialogContextOf(theme, dialogs);
}
afterEach(() => {
  // Unmounts the tree; a closed dialog would otherwise still be drawn in the next test, where its
  // buttons would be found as well.
  cleanup();
  vi.useRealTimers();
});

/**
 * The first two press again without waiting for the dialog to close. The third presses after the
 * dialog's promise has settled, while its button is still on the screen.
 */
type Hurry = "a double click" | "a double Enter" | "a click during the closing slide";
const hurries: Hurry[] = ["a double click", "a double Enter", "a click during the closing slide"];
// The CSV dialogs put their progress in the button's place at once: no button is left to press.
const pressesOnTheButton = hurries.slice(0, 2);

/** Presses the button twice the way an impatient hand does; `closed` is the dialog's promise. */
async function pressTwice(button: HTMLElement, hurry: Hurry, closed: Promise<unknown>) {
  const user = userEvent.setup();
  if (hurry === "a double click") await user.dblClick(button);
  else if (hurry === "a double Enter") {
    // The keyboard sends its keys to the focused element, so the button needs the focus before
    // Enter can press it.
    button.focus();
    await user.keyboard("{Enter}{Enter}");
  } else {
    await user.click(button);
    // This branch needs a press that closes the dialog by itself, or the wait never ends. The
    // other branches return without waiting, which is why callers await `closed` again.
    await act(() => closed);
    // Closed, and still drawn on its way out: a second press there.
    expect(button).toBeInTheDocument();
    // Dispatched straight at the element, without the pointer checks user-event makes, so the
    // handler is reached even if styles block the pointer during the slide.
    fireEvent.click(button);
  }
}

/**
 * Waits for the field, since a sheet just opened may not be drawn yet. The blur follows so that a
 * field which commits on leaving has done so before the button is pressed.
 */
async function typeInto(label: string, text: string) {
  const input = await screen.findByLabelText(label);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

describe("every confirm acts once", () => {
  it.each(hurries)("the group sheet stores one group after %s", async (hurry) => {
    const { store, repo } = await csvWorld();
    const interactor = new AddEditPersonDataInteractor(fakeAppBloc(), repo);
    const source = { addNewGroupCallback: vi.fn(), editNewGroupCallback: vi.fn() };
    // The promise is kept and not awaited here: it settles once the sheet closes, which the
    // presses below bring about.
    const closed = showAddGroupDialog("Add", new AddGroupFormBloc(interactor, source), context);
    await typeInto("Group title", "Work");
    await pressTwice(screen.getByRole("button", { name: "Add" }), hurry, closed);
    await act(() => closed);
    // The group may reach the store after the sheet has closed, so the list is polled. The query
    // below then counts the rows in the table itself.
    await waitFor(async () => expect(await repo.getAllGroups()).toHaveLength(1));
    expect(await sql(store, "SELECT count(*) AS n FROM PersonGroup")).toEqual([{ n: 1 }]);
    // The callback is counted as well, since a second run need not leave a second row behind.
    expect(source.addNewGroupCallback).toHaveBeenCalledTimes(1);
  });

  it.each(hurries)("the note sheet hands one note over after %s", async (hurry) => {
    // Saving takes 20 ms of real time, so a second press can arrive while the first save is still
    // running. The gate has to hold until then and not just for the length of the click.
    const onSaved = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const closed = showAddNoteDialog(
      "Add note",
      "Add",
      new AddNoteFormBloc(),
      context,
      onSaved,
      "",
    );
    await typeInto("Note text", "Call at noon");
    await pressTwice(screen.getByRole("button", { name: "Add" }), hurry, closed);
    await act(() => closed);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it.each(hurries)("the extra-event sheet hands one event over after %s", async (hurry) => {
    const onSaved = vi.fn();
    // Handed in with date and title filled, so Save can be pressed without typing anything first.
    const event = { id: null, date: new Date(2020, 2, 4), title: "Wedding" };
    const closed = showAddMoreEventDialog("Save", context, onSaved, event as never);
    await screen.findByRole("button", { name: "Save" });
    await pressTwice(screen.getByRole("button", { name: "Save" }), hurry, closed);
    await act(() => closed);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it.each(hurries)("a delete confirm deletes once after %s", async (hurry) => {
    const onConfirm = vi.fn();
    const closed = showSureDialog(context, "Delete?", "", "Yes", "No", onConfirm);
    await pressTwice(await screen.findByRole("button", { name: "Yes" }), hurry, closed);
    await act(() => closed);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(hurries)("a question answers once, and its No is not heard, after %s", async (hurry) => {
    const closed = showSureDialog2(context, "Restore?", "", "Yes", "No");
    const yes = await screen.findByRole("button", { name: "Yes" });
    const no = screen.getByRole("button", { name: "No" });
    await pressTwice(yes, hurry, closed);
    // No is pressed after Yes while both are still drawn. The promise must keep the first answer,
    // so it gives true and not the refusal.
    fireEvent.click(no);
    expect(await act(() => closed)).toBe(true);
  });

  it.each(pressesOnTheButton)("the CSV import writes the file once after %s", async (hurry) => {
    // Two different rows make two persons. A second run that wrote them again would show as a
    // higher count.
    const picked = fileOf(rowsOf("Ann,,,,,,1,2,1990,Birthday,1@1", "Bo,,,,,,3,4,0,Birthday,2@2"));
    const { store, interactor } = await csvWorld(picked);
    const bloc = new CsvImportBloc(interactor);
    // Opened on the stack directly, with the import's own frame. The dialog has no result to give,
    // hence `never` and the null passed on closing.
    const closed = context.dialogs.open<never>(
      (close) => <CsvImportDialog bloc={bloc} close={() => close(null)} />,
      CsvDialogFrame,
    );
    await pressTwice(await screen.findByRole("button", { name: "Import" }), hurry, closed);
    await act(() => closed);
    expect(await sql(store, "SELECT count(*) AS n FROM Person")).toEqual([{ n: 2 }]);
    await bloc.close();
  });

  it.each(pressesOnTheButton)("the CSV export saves one file after %s", async (hurry) => {
    const { interactor, repo } = await csvWorld();
    // Stored before the dialog opens, so there are two persons for `selectAll` to choose.
    await seed(repo, [{ name: "Ann" }, { name: "Bo" }]);
    // The answer is set before the dialog opens, so the save call made by the first press already
    // finds it.
    host.answer(HelperNative.saveFileChannel.name, "save_file", true);
    const bloc = new CsvExportBloc(interactor);
    const closed = context.dialogs.open<never>(
      (close) => <CsvExportDialog bloc={bloc} dialogs={context} close={() => close(null)} />,
      CsvDialogFrame,
    );
    // Waits until the dialog is drawn before the bloc's selection is changed from outside.
    await screen.findByRole("button", { name: "Export Selected" });
    // The list draws no rows without a layout: everybody is chosen through the bloc.
    act(() => bloc.selectAll());
    await pressTwice(screen.getByRole("button", { name: "Export Selected" }), hurry, closed);
    await act(() => closed);
    // Counted at the host, where a second export would show as a second call even if the dialog
    // looked the same.
    expect(host.calls.filter((c) => c.method === "save_file")).toHaveLength(1);
    await bloc.close();
  });

  it.each(hurries)("the date-select dialog hands one date over after %s", async (hurry) => {
    const onSelect = vi.fn();
    const closed = showCupertinoDatePicker(context, "date", new Date(1990, 2, 5), onSelect);
    // Pressed without touching the wheels, so the date the picker was opened with is enough for a
    // selection.
    await pressTwice(await screen.findByRole("button", { name: "Select" }), hurry, closed);
    await act(() => closed);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe("the confirm gate", () => {
  it("lets the next confirm through once the first has failed", async () => {
    const gate = new ConfirmGate();
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until the test calls `fail`. Its executor runs at once, so `fail`
    // is already set when `gate.run` returns.
    const action = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    gate.run(action);
    // Dropped, not queued: the count stays at one, and the failure below does not start it late
    // either.
    gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    fail(new Error("disk I/O error"));
    // The gate learns of the rejection in a later microtask, so `busy` is polled and not read
    // right after `fail`.
    await waitFor(() => expect(gate.busy).toBe(false));
    gate.run(action);
    expect(action).toHaveBeenCalledTimes(2);
    gate.close();
    gate.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("frees itself when the action throws at once", () => {
    const gate = new ConfirmGate();
    // The error comes before there is a promise to wait for. The gate has to pass it on to the
    // caller and still be ready for the next confirm.
    expect(() =>
      gate.run(() => {
        throw new Error("refused");
      }),
    ).toThrow("refused");
    expect(gate.open).toBe(true);
  });
});
