// @vitest-environment happy-dom
import Cake from "@mui/icons-material/Cake";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { showSureDialog } from "../../../src/presentation/ui/dialogs/showSureDialog";
import { showSureDialog2 } from "../../../src/presentation/ui/dialogs/showSureDialog2";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { StandardPageRoute } from "../../../src/utils/router/StandardPageRoute";
import { accent, renderDialogHost } from "./renderDialogHost";

/** Puts the box up; the result is wrapped, since an async function would wait for it. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // definite assignment mark.
  let result!: Promise<T>;
  // The callback starts the dialog without awaiting its promise, which settles once the box is
  // answered; awaiting it here would hang before a test could press anything.
  await act(async () => {
    result = show();
  });
  // Polls until the box is in the document, so this helper suits calls that do show one; the tests
  // with a wrong context call the dialog function directly.
  await screen.findByRole("dialog");
  return { result };
}

/**
 * Gives the buttons in document order: with two of them index 0 is cancel and index 1 is confirm.
 * It throws when no box is up.
 */
function buttons(): HTMLElement[] {
  return within(screen.getByRole("dialog")).getAllByRole("button");
}

/** The tap outside the box. */
function tapBarrier() {
  // The barrier has no role to query by, so it is found through the class name that MUI gives it,
  // in the whole document.
  const backdrop = document.querySelector(".MuiBackdrop-root");
  if (!backdrop) throw new Error("no barrier");
  fireEvent.click(backdrop);
}

function pressBack() {
  // Escape plays the part of the back action; the event bubbles from the dialog element to the
  // modal around it, which handles the key.
  fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
}

async function settled<T>(result: Promise<T>): Promise<T> {
  let value!: T;
  // Awaiting inside act applies the React updates that come with closing before the value is
  // checked.
  await act(async () => {
    value = await result;
  });
  return value;
}

describe("showSureDialog", () => {
  // Unmounts the host after each test; a box left behind would make getByRole find two dialogs and
  // throw.
  afterEach(cleanup);

  it("is a notice with one button when there is no confirm text", async () => {
    const context = renderDialogHost();
    // With null as the confirm text, the one button left carries the cancel text, here "Got it".
    const { result } = await open(() =>
      showSureDialog(context, "Hint", "Swipe left", null, "Got it", null),
    );
    expect(buttons().map((button) => button.textContent)).toEqual(["Got it"]);
    fireEvent.click(buttons()[0]);
    expect(await settled(result)).toBeNull();
    // The element can outlast the settled promise while the box closes, so its absence is polled
    // for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows cancel then confirm, and confirm runs the callback once before closing", async () => {
    const context = renderDialogHost();
    // The assertion inside the callback proves the order: if the box were gone before the callback
    // ran, getByRole would throw here. The call count checked below makes sure that the assertion
    // really ran.
    const onConfirm = vi.fn(() => {
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    });
    const { result } = await open(() =>
      showSureDialog(context, "Delete?", "The person goes", "Yes", "No", onConfirm),
    );
    expect(screen.getByText("Delete?")).toBeInTheDocument();
    expect(screen.getByText("The person goes")).toBeInTheDocument();
    expect(buttons().map((button) => button.textContent)).toEqual(["No", "Yes"]);
    // The colour is compared in the hex form of the theme; a real browser would report rgb(255, 0,
    // 0) instead.
    expect(getComputedStyle(buttons()[1]).color).toBe(accent);
    fireEvent.click(buttons()[1]);
    // The promise gives null after a confirmation too, so a caller of showSureDialog learns of the
    // choice through the callback alone.
    expect(await settled(result)).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function that runs after the box is up, so the buttons are looked up at that
  // moment and not while the table is built.
  it.each([
    ["a tap outside", tapBarrier],
    ["the back action", pressBack],
    ["the cancel button", () => fireEvent.click(buttons()[0])],
  ])("closes on %s without running the callback", async (_way, close) => {
    const context = renderDialogHost();
    const onConfirm = vi.fn();
    const { result } = await open(() =>
      showSureDialog(context, "Sure?", "", "Yes", "No", onConfirm),
    );
    close();
    expect(await settled(result)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("still offers a tappable cancel button with an empty label", async () => {
    const context = renderDialogHost();
    const { result } = await open(() => showSureDialog(context, "Sure?", "", "Yes", "", vi.fn()));
    // The cancel button keeps its place before confirm, so index 0 still dismisses the box.
    expect(buttons().map((button) => button.textContent)).toEqual(["", "Yes"]);
    fireEvent.click(buttons()[0]);
    expect(await settled(result)).toBeNull();
  });

  it("does not wait for the callback's own promise", async () => {
    const context = renderDialogHost();
    // This callback returns a promise that never settles; if the dialog awaited it, the result
    // would never arrive and the test would time out.
    const { result } = await open(() =>
      showSureDialog(context, "Sure?", "", "Yes", "No", () => new Promise(() => {})),
    );
    fireEvent.click(buttons()[1]);
    expect(await settled(result)).toBeNull();
  });

  it("stays open when the callback throws", async () => {
    const context = renderDialogHost();
    // React passes an error thrown in an event handler on to the window; preventing the default
    // keeps this expected error from being reported as an uncaught one.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener("error", swallow);
    try {
      // The result is dropped on purpose, because the box stays up and there is no answer to wait
      // for.
      await open(() =>
        showSureDialog(context, "Sure?", "", "Yes", "No", () => {
          throw new Error("refused");
        }),
      );
      fireEvent.click(buttons()[1]);
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    } finally {
      // Removed even when an assertion fails, so that real errors in later tests are not silenced.
      window.removeEventListener("error", swallow);
    }
  });

  it("fails without showing anything when the context is not a dialog context", async () => {
    renderDialogHost();
    // A host is rendered, yet the call is handed an empty object: the context argument decides,
    // not the mere presence of a host.
    await expect(
      showSureDialog({} as DialogContext, "Sure?", "", "Yes", "No", vi.fn()),
    ).rejects.toThrow(TypeError);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("showSureDialog2", () => {
  afterEach(cleanup);

  // The answer has three values: true for confirm, false for cancel and null for a dismissal. The
  // check uses toBe, so false and null cannot pass for each other.
  it.each([
    ["the confirm button", (all: HTMLElement[]) => fireEvent.click(all[1]), true],
    ["the cancel button", (all: HTMLElement[]) => fireEvent.click(all[0]), false],
    ["a tap outside", () => tapBarrier(), null],
    ["the back action", () => pressBack(), null],
  ])("answers %s with %s", async (_way, close, answer) => {
    const context = renderDialogHost();
    const { result } = await open(() =>
      showSureDialog2(context, "Import?", "From contacts", "Yes", "No"),
    );
    expect(buttons().map((button) => button.textContent)).toEqual(["No", "Yes"]);
    close(buttons());
    expect(await settled(result)).toBe(answer);
  });

  it("is dismissed by the browser's back, which leaves the page below it", async () => {
    // The pages built here draw nothing, since the test looks at the navigator's stack and not at
    // page content.
    const navigator = new AppNavigator(
      (settings) => new StandardPageRoute(() => null, settings.name),
      "/",
    );
    // The navigator sits in a static key shared by the whole program, so the finally block has to
    // set it back to null or later tests would run against this one.
    HelperRouter.navigatorKey.currentState = navigator;
    try {
      void navigator.pushNamed("/menu/groups");
      const context = renderDialogHost();
      const { result } = await open(() => showSureDialog2(context, "Delete?", "", "Yes", "No"));
      // The call comes from outside React's own event handling, so act applies the updates that
      // take the box down.
      act(() => {
        navigator.popByUserTo(0);
      });
      expect(await settled(result)).toBeNull();
      expect(navigator.depth).toBe(1);
    } finally {
      HelperRouter.navigatorKey.currentState = null;
    }
  });

  it("shows only the confirm button without a cancel text", async () => {
    const context = renderDialogHost();
    // Here the null cancel text leaves the confirm button, so index 0 now answers true; in
    // showSureDialog a null confirm text leaves the cancel button instead.
    const { result } = await open(() => showSureDialog2(context, "Done", "", "OK", null));
    expect(buttons().map((button) => button.textContent)).toEqual(["OK"]);
    fireEvent.click(buttons()[0]);
    expect(await settled(result)).toBe(true);
  });

  it("answers false from an empty-labelled cancel button", async () => {
    const context = renderDialogHost();
    const { result } = await open(() => showSureDialog2(context, "Sure?", "", "Yes", ""));
    fireEvent.click(buttons()[0]);
    expect(await settled(result)).toBe(false);
  });

  it("draws a plain title and only the description by default", async () => {
    const context = renderDialogHost();
    await open(() => showSureDialog2(context, "Plain", "Only text", "Yes", "No"));
    // Only bold is ruled out, so the theme may pick another weight for a plain title.
    expect(getComputedStyle(screen.getByText("Plain")).fontWeight).not.toBe("700");
    expect(screen.queryByTestId("sure-dialog-icon")).toBeNull();
    for (const button of buttons()) {
      expect(getComputedStyle(button).fontWeight).toBe("700");
      expect(getComputedStyle(button).color).toBe(accent);
    }
  });

  it("draws a bold title and the icon above the description", async () => {
    const context = renderDialogHost();
    await open(() =>
      showSureDialog2(context, "Bold", "Below the icon", "Yes", "No", {
        boldTitle: true,
        icon: Cake,
      }),
    );
    expect(getComputedStyle(screen.getByText("Bold")).fontWeight).toBe("700");
    const icon = screen.getByTestId("sure-dialog-icon");
    const description = screen.getByText("Below the icon");
    // The result is a bit mask. With the icon first, the description follows it and the FOLLOWING
    // bit (4) is set; in the reverse order the mask would be 2, and 2 & 4 is 0.
    expect(
      icon.compareDocumentPosition(description) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("fails without showing anything when the context is not a dialog context", async () => {
    renderDialogHost();
    await expect(showSureDialog2(42 as never, "Sure?", "", "Yes", "No")).rejects.toThrow(TypeError);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
