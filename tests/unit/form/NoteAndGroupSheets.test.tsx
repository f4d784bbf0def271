// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { AddEditPersonDataInteractor } from "../../../src/domain/interactors/form/AddEditPersonDataInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AddGroupFormBloc } from "../../../src/presentation/bloc/form/AddGroupFormBloc";
import { AddNoteFormBloc } from "../../../src/presentation/bloc/form/AddNoteFormBloc";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { showAddGroupDialog } from "../../../src/presentation/ui/form/showAddGroupDialog";
import { showAddNoteDialog } from "../../../src/presentation/ui/form/showAddNoteDialog";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { messageBars } from "../../../src/utils/messageBar/showMessageBar";
import { memoryStore } from "../data/memoryStore";
import { fakeAppBloc } from "./fakeAppBloc";

let context: DialogContext;
let host: MemoryPlatformHost;

beforeEach(async () => {
  // Calls are recorded on the host, so a new one for each test starts with an empty log. It is
  // installed before the forms are rendered, so that reports made from then on reach it.
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  context = await renderForms();
});
afterEach(cleanup);

import { renderForms } from "./renderForms";

/**
 * Gives the names of the reported events in call order. Comparing the whole list also proves that
 * nothing else was reported.
 */
const events = () =>
  host.calls
    .filter((c) => c.method === "reportEvent")
    .map((c) => (c.argument as { event_name: string }).event_name);

async function typeInto(label: string, text: string) {
  const input = await screen.findByLabelText(label);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  // Leaving the box comes last, so a check made on focus loss sees the new text and not the old
  // one.
  fireEvent.blur(input);
}

const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("note sheet", () => {
  // A typed value of null means the box is left untouched, which differs from typing an empty
  // string. Blanks count as text, so only the truly empty note is refused.
  it.each([
    ["an empty text", null, "", false],
    ["a text of blanks", null, "   ", true],
    ["an unchanged initial text", "Call at noon", null, true],
  ])("confirmed with %s", async (_case, initial, typed, handsOver) => {
    const onSaved = vi.fn();
    const closed = showAddNoteDialog(
      "Add note",
      "Add",
      new AddNoteFormBloc(),
      context,
      onSaved,
      "(Ann, wedding)",
      initial,
    );
    expect(await screen.findByText("Add note (Ann, wedding)")).toBeInTheDocument();
    if (typed !== null) await typeInto("Note text", typed);
    click("Add");
    if (handsOver) {
      await act(() => closed);
      // Blanks must arrive untrimmed. For the untouched box typed is null and the initial text is
      // expected instead.
      expect(onSaved).toHaveBeenCalledWith(typed ?? initial);
    } else {
      // Limiting the match to a paragraph picks out the error message, not the same words in some
      // other element such as a label.
      expect(await screen.findByText("Enter text", { selector: "p" })).toBeInTheDocument();
      expect(onSaved).not.toHaveBeenCalled();
      click("Back");
      await act(() => closed);
    }
  });

  it("is dismissed by Escape without handing anything over", async () => {
    const onSaved = vi.fn();
    const bloc = new AddNoteFormBloc();
    const closed = showAddNoteDialog("Add note", "Add", bloc, context, onSaved, "(Ann)");
    await typeInto("Note text", "typed");
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    await act(() => closed);
    expect(onSaved).not.toHaveBeenCalled();
    // The caller creates the bloc but the sheet closes it on dismissal, so a bloc can't be reused
    // for a second sheet.
    expect(bloc.isClosed).toBe(true);
  });
});

describe("group sheet", () => {
  let interactor: AddEditPersonDataInteractor;
  let repo: EventPersonsRepository;
  // These mocks are shared by the whole group of tests and must be reset before each one, or calls
  // from an earlier test would spoil the "not called" checks.
  const source = { addNewGroupCallback: vi.fn(), editNewGroupCallback: vi.fn() };

  beforeEach(async () => {
    // Each test gets its own store, so the list of groups starts empty and expectations can name
    // its full content.
    const { store } = await memoryStore();
    repo = new EventPersonsRepository(store);
    interactor = new AddEditPersonDataInteractor(fakeAppBloc(), repo);
    source.addNewGroupCallback.mockReset();
    source.editNewGroupCallback.mockReset();
  });

  it("refuses an empty name and stores nothing", async () => {
    const closed = showAddGroupDialog("Add", new AddGroupFormBloc(interactor, source), context);
    await screen.findByLabelText("Group title");
    click("Add");
    expect(await screen.findByText("Enter name")).toBeInTheDocument();
    // The refusal has to come before the store and the event report; a check made after either
    // would leave a nameless group or a false report behind.
    expect(await repo.getAllGroups()).toEqual([]);
    expect(events()).toEqual([]);
    click("Back");
    await act(() => closed);
  });

  // Swatch names count from 1 and stored colours from 0, so "Colour 5" is stored as 4. A group
  // whose swatches are never touched is stored with 0.
  it.each([
    ["no colour touched", null, 0],
    ["the fifth swatch", "Colour 5", 4],
  ])("adds a group with %s", async (_case, swatch, color) => {
    const closed = showAddGroupDialog("Add", new AddGroupFormBloc(interactor, source), context);
    await typeInto("Group title", "Work");
    if (swatch) fireEvent.click(screen.getByRole("radio", { name: swatch }));
    click("Add");
    await act(() => closed);
    const [stored] = await repo.getAllGroups();
    expect([stored.name, stored.color]).toEqual(["Work", color]);
    // The id is taken from the stored row, because the store assigns it and the callback has to
    // pass on that same id.
    expect(source.addNewGroupCallback).toHaveBeenCalledWith(
      new GroupEntity({ id: stored.id, name: "Work", color: null }),
    );
    expect(events()).toEqual(["Группа добавлена"]);
  });

  it("checks an edited name as a new one and rings the accent swatch of an unset colour", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "Old", color: null }));
    const group = new GroupEntity({ id, name: "Old", color: null });
    const closed = showAddGroupDialog(
      "Edit",
      new AddGroupFormBloc(interactor, source),
      context,
      group,
    );
    // A null colour is shown as the first swatch, in line with the 0 that an untouched new group
    // gets.
    expect(await screen.findByRole("radio", { name: "Colour 1" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The first attempt is refused with the old name still stored, then the same open sheet
    // accepts a second one, so a refusal must not leave the form stuck.
    await typeInto("Group title", "");
    click("Edit");
    expect(await screen.findByText("Enter name")).toBeInTheDocument();
    expect((await repo.getAllGroups())[0].name).toBe("Old");
    await typeInto("Group title", "New");
    click("Edit");
    await act(() => closed);
    expect((await repo.getAllGroups())[0].name).toBe("New");
    expect(source.editNewGroupCallback).toHaveBeenCalledTimes(1);
  });

  it("deletes after Yes and keeps the group after No", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "G", color: 2 }));
    const group = new GroupEntity({ id, name: "G", color: 2 });
    const closed = showAddGroupDialog(
      "Edit",
      new AddGroupFormBloc(interactor, source),
      context,
      group,
    );
    await screen.findByRole("button", { name: "Delete" });
    click("Delete");
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    // The sheet's own Delete button can be found again only after the question has left the
    // screen.
    await waitFor(() => expect(screen.queryByRole("button", { name: "No" })).toBeNull());
    expect(await repo.getAllGroups()).toHaveLength(1);
    click("Delete");
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await act(() => closed);
    // The list is polled and not read once, so a row that disappears shortly after the sheet
    // closes is accepted too.
    await waitFor(async () => expect(await repo.getAllGroups()).toEqual([]));
    // A single entry shows that the declined attempt reported nothing.
    expect(events()).toEqual(["Группа удалена"]);
  });

  // The action names the button to press and also picks the mode: null opens the sheet for a new
  // group, the others open it on the stored one. Keeping the rows const leaves the method names as
  // literals, which spyOn needs to accept them as keys of the repository.
  it.each([
    ["an add", "addGroup", null],
    ["a rename", "updateGroup", "Edit"],
    ["a delete", "deleteGroup", "Delete"],
  ] as const)(
    "%s the store refuses keeps the sheet, reports no success and says so",
    async (_case, method, action) => {
      const id = await repo.addGroup(new GroupEntity({ id: null, name: "Old", color: 2 }));
      // The failure is set up after the first group has been stored; set up earlier, the
      // "addGroup" case would fail on its own preparation. Only the next call is rejected, later
      // ones go through to the real method.
      vi.spyOn(repo, method).mockRejectedValueOnce(new Error("disk I/O error"));
      const group = action ? new GroupEntity({ id, name: "Old", color: 2 }) : null;
      const closed = showAddGroupDialog(
        action === null ? "Add" : "Edit",
        new AddGroupFormBloc(interactor, source),
        context,
        group,
      );
      // A new name is typed in the delete case as well, so the list check below also proves that a
      // failed delete doesn't save the edit.
      await typeInto("Group title", "New");
      if (action === "Delete") {
        click("Delete");
        fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
      } else click(action ?? "Add");
      // The rejection comes back asynchronously, so the message is waited for; the checks after it
      // then see the state once the failure has been handled.
      await waitFor(() =>
        expect(messageBars.current?.text).toBe(
          "Error: The group could not be saved or deleted. The list is as it was; try again.",
        ),
      );
      expect(messageBars.current?.tone).toBe("error");
      // "Old" is in the store in all three cases, including the failed add, where "New" must not
      // have joined it.
      expect((await repo.getAllGroups()).map((g) => g.name)).toEqual(["Old"]);
      expect(source.addNewGroupCallback).not.toHaveBeenCalled();
      expect(source.editNewGroupCallback).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      // The message queue is module state that outlives the test. Marking this message as shown
      // keeps its text from satisfying the wait in the next case.
      messageBars.shown(messageBars.current?.id ?? 0);
      // The delete case stops here without pressing Back or waiting for the sheet; unmounting is
      // left to cleanup.
      if (action === "Delete") return;
      click("Back");
      await act(() => closed);
    },
  );
});
