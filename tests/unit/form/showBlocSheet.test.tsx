// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { showBlocSheet } from "../../../src/presentation/ui/form/showBlocSheet";
import { renderForms } from "./renderForms";

let context: DialogContext;
beforeEach(async () => {
  // Only `Date` is faked. The timers stay real because `findBy` queries and `waitFor` poll with
  // them. Months count from 0 here, so this is noon on 1 June 2024.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12), toFake: ["Date"] });
  context = await renderForms();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const heights = { initial: 0.4, min: 0.25, max: 0.6, label: "Test sheet" };

function fakeBloc() {
  return { close: vi.fn(async () => {}) };
}

// The one opening the note, group, event and person sheets share.
describe("a form sheet that owns its bloc", () => {
  it.each([
    ["closed from inside", () => fireEvent.click(screen.getByRole("button", { name: "Done" }))],
    ["dismissed by Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("closes the bloc once the sheet is gone, %s", async (_, leave) => {
    const bloc = fakeBloc();
    // Not awaited yet: the promise settles only once the sheet is gone, so waiting here would
    // hang.
    const shown = showBlocSheet(context, bloc, heights, async () => (close) => (
      <button type="button" onClick={close}>
        Done
      </button>
    ));
    expect(await screen.findByRole("button", { name: "Done" })).toBeInTheDocument();
    // The sheet is still up and may use its bloc, so closing it this early would be wrong.
    expect(bloc.close).not.toHaveBeenCalled();
    leave();
    // Wrapped in `act` so that the React updates caused by leaving are applied before the checks.
    await act(() => shown);
    expect(bloc.close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("closes the bloc when preparing the sheet fails, and puts nothing up", async () => {
    const bloc = fakeBloc();
    // No sheet ever appears here, so no dismissal can trigger the closing. The bloc must be closed
    // on this path too, and the error must still reach the caller.
    await expect(
      showBlocSheet(context, bloc, heights, async () => {
        throw new Error("chunk failed");
      }),
    ).rejects.toThrow("chunk failed");
    expect(bloc.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("gives the sheet its accessible name from its heights", async () => {
    const bloc = fakeBloc();
    // The body is a bare string, so the name "Test sheet" can come only from `heights.label`.
    const shown = showBlocSheet(context, bloc, heights, async () => () => "body");
    expect(await screen.findByRole("dialog", { name: "Test sheet" })).toBeInTheDocument();
    // Leaves the sheet so that `shown` can settle.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await act(() => shown);
  });
});
