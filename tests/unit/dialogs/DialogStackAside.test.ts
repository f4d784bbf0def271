/*
 * Checks what happens to an open dialog when a page is pushed over it: it is set aside with its
 * content kept, and returns when the page pops. It can also be closed meanwhile. `followDialogs`
 * links the stack to the navigator, which the setup installs first under the shared `HelperRouter`
 * key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { followDialogs } from "../../../src/presentation/ui/dialogs/followDialogs";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import type { RouteSettings } from "../../../src/utils/router/RouteSettings";
import { StandardPageRoute } from "../../../src/utils/router/StandardPageRoute";

const factory = (settings: RouteSettings) => new StandardPageRoute(() => null, settings.name);

/** A form open over the first page, its dialogs followed as the app's host follows them. */
function formOverFirstPage() {
  const navigator = new AppNavigator(factory, "/");
  HelperRouter.navigatorKey.currentState = navigator;
  const dialogs = new DialogStack();
  const stop = followDialogs(dialogs);
  // The first dialog on a fresh stack gets id 1, which the lookup below and the tests' `remove(1)`
  // and `close(1)` rely on.
  const form = dialogs.open(() => "form");
  const formDialog = () => dialogs.snapshot.find((dialog) => dialog.id === 1);
  return { navigator, dialogs, stop, form, formDialog };
}

describe("a page pushed from an open dialog", () => {
  // Starts as an empty function so that the cleanup can run even if a test fails before its setup
  // is done.
  let stop: () => void = () => {};
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  });
  afterEach(() => {
    // Following ends before the navigator is taken out of the shared key, so it does not outlive
    // the navigator it was started with.
    stop();
    HelperRouter.navigatorKey.currentState = null;
    vi.useRealTimers();
  });

  it("sets the dialog aside until the page pops; Back pops the page, then closes the dialog", async () => {
    const setup = formOverFirstPage();
    stop = setup.stop;
    const { navigator, dialogs, formDialog } = setup;
    // Not awaited, since the page stays open until it is popped further down.
    void navigator.pushNamed("/import");
    expect(formDialog()).toMatchObject({ open: true, aside: true });
    // Its way out played (drawn closed): it stays, with its content.
    dialogs.remove(1);
    expect(formDialog()).toBeDefined();

    // A dialog over the page is the one Back closes; the form is left alone.
    const over = dialogs.open(() => "details");
    expect(dialogs.snapshot.at(-1)?.aside).toBe(false);
    // False means that no page was popped: Back was spent on the dialog above, whose promise gives
    // null, and both routes are still there.
    expect(navigator.popByUserTo(0)).toBe(false);
    expect(await over).toBeNull();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/import"]);

    expect(navigator.popByUserTo(0)).toBe(true);
    expect(formDialog()).toMatchObject({ open: true, aside: false });
    expect(navigator.popByUserTo(-1)).toBe(false);
    // Closed in plain view, the form stays in the snapshot with `open` false, so its way out can
    // be drawn.
    expect(formDialog()?.open).toBe(false);
    expect(await setup.form).toBeNull();
  });

  it("a dialog closed while set aside leaves at once, having no way out to play", async () => {
    const setup = formOverFirstPage();
    stop = setup.stop;
    void setup.navigator.pushNamed("/import");
    setup.dialogs.close(1, "done");
    expect(await setup.form).toBe("done");
    // Empty without a call to `remove`, unlike a dialog closed in view, which waits for its way
    // out to be played.
    expect(setup.dialogs.snapshot).toEqual([]);
    expect(setup.dialogs.anyOpen).toBe(false);
  });
});
