// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppLifecycleState } from "../../../src/presentation/bloc/AppLifecycleState";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { StandardPageRoute } from "../../../src/utils/router/StandardPageRoute";
import { FakeLocalAuth, FakePasscodes } from "./lockFakes";
import { renderLock } from "./renderLock";

const metrica = "com.test.velmora/metrica";
/**
 * Replaced before each test, so the error reports counted in one test cannot come from another.
 */
let host: MemoryPlatformHost;

/**
 * getByRole throws when there is no dialog or more than one, so each use also checks that exactly
 * one keypad is open.
 */
function keypad(): HTMLElement {
  return screen.getByRole("dialog");
}

/**
 * Types a code digit by digit on the open keypad. Each click has an awaited act of its own, so the
 * effect of one digit is rendered before the next is pressed, and the work set off by the last
 * digit gets a chance to run.
 */
async function enter(code: string) {
  const pad = within(keypad());
  for (const digit of code) {
    await act(async () => {
      fireEvent.click(pad.getByRole("button", { name: digit }));
    });
  }
}

function setVisibility(state: "hidden" | "visible") {
  // visibilityState is read-only, so an own property on the document hides the built-in one. It
  // must be configurable, or the second call would throw when it defines the property again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

beforeAll(async () => {
  // The tests find buttons and messages by their English texts, so English has to be in force
  // before the first render.
  await HelperLocale.load("en");
});

beforeEach(() => {
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
});

afterEach(() => {
  // Unmounting comes first, so the return to "visible" does not reach a lock that is still
  // mounted. The override stays on the document and would otherwise leak into the next test.
  cleanup();
  setVisibility("visible");
});

describe("the lock at start", () => {
  it("without a passcode draws the app and starts the first-run prompts", async () => {
    const world = renderLock();
    expect(await screen.findByText("App content")).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(world.startPrompts).toHaveBeenCalledTimes(1);
  });

  it("draws nothing of the app before the lock state is known", async () => {
    // Assigned only when the delayed read is called, which the compiler cannot see; hence the "!".
    let release!: () => void;
    const passcodes = new FakePasscodes("1234");
    const read = passcodes.getLockPassword.bind(passcodes);
    // Only the first read, the one at start, waits.
    passcodes.getLockPassword = () => {
      // Puts the real read back at the first call, so that reads after the start answer at once.
      passcodes.getLockPassword = read;
      return new Promise((resolve) => {
        release = () => resolve(read());
      });
    };
    renderLock(passcodes);
    // While the read is pending neither the app nor the keypad may show, as it is not yet known
    // which one is right.
    expect(screen.getByTestId("lock-pending")).toBeInTheDocument();
    expect(screen.queryByText("App content")).toBeNull();
    await act(async () => release());
    expect(await screen.findByText("Enter the code")).toBeInTheDocument();
  });

  it("with a passcode shows the unlock keypad, without Back, and no prompts", async () => {
    const world = renderLock(new FakePasscodes("1234"));
    expect(await screen.findByText("Enter the code")).toBeInTheDocument();
    const pad = within(keypad());
    expect(pad.queryByRole("button", { name: "Back" })).toBeNull();
    expect(pad.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(pad.getByRole("button", { name: "Fingerprint" })).toBeInTheDocument();
    // The check has started by itself along with the keypad; no button was pressed.
    expect(world.localAuth.reasons).toEqual(["Scan the fingerprint to open the application"]);
    expect(world.startPrompts).not.toHaveBeenCalled();
    // Nothing of the app is drawn beneath the keypad, and the keypad holds the focus.
    expect(screen.queryByText("App content")).toBeNull();
    await waitFor(() => expect(keypad()).toHaveFocus());
  });

  it("keeps the keypad after a wrong code and opens the app with the right one", async () => {
    renderLock(new FakePasscodes("1234"));
    await screen.findByText("Enter the code");
    // The wrong digits must be discarded after the refusal, since the four digits typed next are
    // taken as a complete new code.
    await enter("1111");
    expect(await screen.findByText("Invalid code")).toBeInTheDocument();
    expect(keypad()).toBeInTheDocument();
    expect(screen.queryByText("App content")).toBeNull();
    await enter("1234");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("App content")).toBeVisible();
    // The bar of the wrong try does not stay over the opened app.
    expect(screen.queryByText("Invalid code")).toBeNull();
  });

  it("opens the app when the biometric check passes", async () => {
    const passcodes = new FakePasscodes("1234");
    const world = renderLock(passcodes);
    // Set right after the render and before the first await, so the check at start already finds
    // the passing answer.
    world.localAuth.answer = true;
    await screen.findByText("App content");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    [
      "a refusal",
      "platform-error" as const,
      "The device check was cancelled, timed out or did not pass. Enter the code instead.",
    ],
    ["a failed check", false, "The device did not confirm that it is you. Enter the code instead."],
  ])(
    "keeps the keypad after %s of the fingerprint button and says why",
    async (_what, answer, why) => {
      const world = renderLock(new FakePasscodes("1234"));
      await screen.findByText("Enter the code");
      // Changed only after the keypad is up, so the answer is meant for the button press and not
      // for the check at start.
      world.localAuth.answer = answer;
      await act(async () => {
        fireEvent.click(within(keypad()).getByRole("button", { name: "Fingerprint" }));
      });
      // One reason is from the automatic check at start and the second from the button.
      expect(world.localAuth.reasons).toHaveLength(2);
      expect(keypad()).toBeInTheDocument();
      expect(await screen.findByText(why)).toBeInTheDocument();
    },
  );

  it.each([
    ["de", "Fingerabdruck", "Rücktaste"],
    ["ru", "Отпечаток пальца", "Стереть"],
    ["uk", "Відбиток пальця", "Стерти"],
  ])("names the icon keys in %s", async (language, fingerprint, backspace) => {
    await HelperLocale.load(language);
    // The language is shared by all tests here. It must go back to English even when an assertion
    // fails, or the later tests would look for texts that are not there.
    try {
      renderLock(new FakePasscodes("1234"));
      const pad = within(await screen.findByRole("dialog"));
      expect(pad.getByRole("button", { name: fingerprint })).toBeInTheDocument();
      expect(pad.getByRole("button", { name: backspace })).toBeInTheDocument();
    } finally {
      await HelperLocale.load("en");
    }
  });

  it("offers no fingerprint button and runs no check where the device has none", async () => {
    const noDeviceCheck = new FakeLocalAuth();
    // Set before the render, because the check at start would otherwise already have been asked
    // for.
    noDeviceCheck.available = false;
    renderLock(new FakePasscodes("1234"), undefined, noDeviceCheck);
    await screen.findByText("Enter the code");
    expect(within(keypad()).queryByRole("button", { name: "Fingerprint" })).toBeNull();
    expect(noDeviceCheck.reasons).toEqual([]);
  });

  it("stays locked with a retry when the passcode cannot be read, and reports it", async () => {
    const passcodes = new FakePasscodes("1234");
    passcodes.failReads = true;
    renderLock(passcodes);
    const failure = await screen.findByRole("alertdialog");
    expect(failure).toHaveTextContent("The passcode could not be read, so the app stays locked.");
    // The failure shows as soon as the read fails; the pages are not drawn while it stays.
    await waitFor(() => expect(screen.queryByTestId("lock-pending")).toBeNull());
    expect(screen.queryByText("App content")).toBeNull();
    // The failure is not only shown but also sent to the host, with the cause in its text.
    expect(host.callsOf(metrica, "reportError")[0].argument).toMatchObject({
      error: expect.stringContaining("secure key storage unavailable"),
    });
    // The read works again from here, so pressing the button must lead to a new read and on to the
    // keypad, not straight into the app.
    passcodes.failReads = false;
    await act(async () => {
      fireEvent.click(within(failure).getByRole("button", { name: "Try again" }));
    });
    expect(await screen.findByText("Enter the code")).toBeInTheDocument();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the lock on return", () => {
  // Brings the lock to the state in which the return tests begin: a passcode is set and the app
  // has been opened with it.
  async function unlockedWithCode() {
    const world = renderLock(new FakePasscodes("1234"));
    await screen.findByText("Enter the code");
    await enter("1234");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    return world;
  }

  // The limit lies between the two cases: exactly 60000 ms away keeps the app open, one
  // millisecond more locks it.
  it.each([
    [60000, false],
    [60001, true],
  ])("after %i ms in the background locks: %s", async (away, locks) => {
    const world = await unlockedWithCode();
    setVisibility("hidden");
    // The clock is moved by hand between hiding and showing, so the test does not wait for real
    // time.
    world.clock.now += away;
    setVisibility("visible");
    // Lets the promises started by the return settle. Without it, the check for a missing keypad
    // could pass merely because the keypad had not come yet.
    await act(async () => {});
    expect(screen.queryByRole("dialog") !== null).toBe(locks);
    expect(world.lifecycleStates).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
  });

  it("needs a new pause after a return: the background moment is used once", async () => {
    const world = await unlockedWithCode();
    setVisibility("hidden");
    world.clock.now += 1000;
    setVisibility("visible");
    await act(async () => {});
    world.clock.now += 120000;
    // Visible again without having been hidden. Measured from the old pause this would be 121000
    // ms and would lock, so the first return must have used that moment up.
    setVisibility("visible");
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("never locks without a passcode", async () => {
    const world = renderLock();
    await screen.findByText("App content");
    setVisibility("hidden");
    // Far beyond the limit of 60000 ms, so the missing passcode is the only reason to stay open.
    world.clock.now += 600000;
    setVisibility("visible");
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stays covered when the passcode cannot be read on a late return", async () => {
    const world = await unlockedWithCode();
    setVisibility("hidden");
    world.clock.now += 60001;
    // Fails only from here on, because unlocking before needed a working read.
    world.passcodes.failReads = true;
    setVisibility("visible");
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
    // The pages are hidden but still in the document, unlike at a locked start, where they are not
    // drawn at all.
    expect(screen.getByText("App content")).not.toBeVisible();
  });

  it("keeps the pages' state but draws none of them under the keypad on a late return", async () => {
    const world = await unlockedWithCode();
    setVisibility("hidden");
    world.clock.now += 60001;
    setVisibility("visible");
    expect(await screen.findByText("Enter the code")).toBeInTheDocument();
    // Hidden rather than unmounted, so whatever state the pages hold is still there once the code
    // is entered and they become visible again.
    expect(screen.getByText("App content")).not.toBeVisible();
    await waitFor(() => expect(keypad()).toHaveFocus());
    await enter("1234");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("App content")).toBeVisible();
  });
});

describe("setting up, changing and deleting the passcode", () => {
  // Opens the keypad over a running app. The tests pass true and false to set up a new code; false
  // and true, as in changeTo, ask for the existing code first.
  async function openSetUp(world: ReturnType<typeof renderLock>, setUp: boolean, change: boolean) {
    await screen.findByText("App content");
    await act(async () => {
      await world.screenLock().showScreenLock(setUp, change);
    });
  }

  it("takes a new code twice and says so only after it was stored", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    expect(screen.getByText("Setting the passcode")).toBeInTheDocument();
    expect(screen.getByText("Think of the code")).toBeInTheDocument();
    const pad = within(keypad());
    expect(pad.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(pad.queryByRole("button", { name: "Fingerprint" })).toBeNull();
    expect(pad.queryByRole("button", { name: "Delete" })).toBeNull();
    // Setting up a first code has nothing to confirm, so no device check is started.
    expect(world.localAuth.reasons).toEqual([]);

    await enter("1234");
    expect(screen.getByText("Repeat code")).toBeInTheDocument();
    // A mismatch throws both entries away: nothing is saved, and the new code has to be typed
    // twice again, as the two entries of "4321" below do.
    await enter("5678");
    expect(await screen.findByText("The codes do not match")).toBeInTheDocument();
    expect(world.passcodes.saved).toEqual([]);

    let finishSave!: () => void;
    // Holds the save open until finishSave is called. In between, the success message must not
    // show and the keypad must stay.
    world.passcodes.saveGate = new Promise((resolve) => {
      finishSave = resolve;
    });
    await enter("4321");
    await enter("4321");
    expect(screen.queryByText("Passcode set")).toBeNull();
    expect(keypad()).toBeInTheDocument();
    await act(async () => finishSave());
    expect(await screen.findByText("Passcode set")).toBeInTheDocument();
    expect(world.passcodes.code).toBe("4321");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("says when the new code could not be saved and keeps the old state", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    world.passcodes.failSave = true;
    await enter("1234");
    await enter("1234");
    expect(
      await screen.findByText("The passcode could not be saved. The previous setting is kept."),
    ).toBeInTheDocument();
    expect(screen.queryByText("Passcode set")).toBeNull();
    // The fake still holds no code, so a failed save has neither stored the new one nor closed the
    // keypad.
    expect(world.passcodes.code).toBeNull();
    expect(keypad()).toBeInTheDocument();
    expect(host.callsOf(metrica, "reportError")).toHaveLength(1);
  });

  it("closes on Back without saving", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    // Two digits only, so Back is pressed in the middle of an entry.
    await enter("12");
    await act(async () => {
      fireEvent.click(within(keypad()).getByRole("button", { name: "Back" }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(world.passcodes.saved).toEqual([]);
  });

  // Needs the set-up keypad from openSetUp to be open already. It finishes that set-up with
  // "1234", waits until the code is stored and the keypad has gone, and then opens the keypad
  // again to change the code.
  async function changeTo(world: ReturnType<typeof renderLock>) {
    await enter("1234");
    await enter("1234");
    await waitFor(() => expect(world.passcodes.code).toBe("1234"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await act(async () => {
      await world.screenLock().showScreenLock(false, true);
    });
  }

  it("asks for the old code first, then sets up the new one as a change", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    await changeTo(world);
    expect(screen.getByText("Change password code")).toBeInTheDocument();
    expect(screen.getByText("Please enter the existing code first")).toBeInTheDocument();
    // A single entry: the set-up before it asked for no check, and only the change step has
    // started one.
    expect(world.localAuth.reasons).toEqual(["Scan the fingerprint to change the passcode"]);
    await enter("0000");
    expect(await screen.findByText("Invalid code")).toBeInTheDocument();
    await enter("1234");
    expect(await screen.findByText("Think of a new code")).toBeInTheDocument();
    expect(screen.getByText("Change password code")).toBeInTheDocument();
    // Delete is offered only here, once the old code was confirmed; the unlock keypad and the
    // first set-up do not have it.
    expect(within(keypad()).getByRole("button", { name: "Delete" })).toBeInTheDocument();
    await enter("9876");
    await enter("9876");
    expect(await screen.findByText("Passcode changed")).toBeInTheDocument();
    expect(world.passcodes.code).toBe("9876");
  });

  it("passes the change step with the biometric check", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    // Can be set this early because the set-up runs no check. The change step then passes without
    // the old code being typed.
    world.localAuth.answer = true;
    await changeTo(world);
    expect(await screen.findByText("Think of a new code")).toBeInTheDocument();
  });

  it("deletes the code from the set-up after a change, so the next start does not lock", async () => {
    const world = renderLock();
    await openSetUp(world, true, false);
    await changeTo(world);
    await enter("1234");
    await screen.findByText("Think of a new code");
    await act(async () => {
      fireEvent.click(within(keypad()).getByRole("button", { name: "Delete" }));
    });
    expect(await screen.findByText("Passcode deleted")).toBeInTheDocument();
    expect(world.passcodes.code).toBeNull();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    cleanup();
    // The same passcode store with a new render stands for the next start of the app; with the
    // code gone, it must open and start its prompts.
    const next = renderLock(world.passcodes);
    expect(await screen.findByText("App content")).toBeVisible();
    expect(next.startPrompts).toHaveBeenCalledTimes(1);
  });
});

describe("going back while the lock covers the app", () => {
  let navigator: AppNavigator;

  beforeEach(() => {
    navigator = new AppNavigator(
      (settings) => new StandardPageRoute(() => null, settings.name),
      "/",
    );
    // The navigator key is shared by the whole module, so it is set before each test and cleared
    // after it.
    HelperRouter.navigatorKey.currentState = navigator;
    // The promise of the push is not awaited; the page counts at once, which makes the depth 1 in
    // the tests below.
    void navigator.pushNamed("/menu");
  });

  afterEach(() => {
    HelperRouter.navigatorKey.currentState = null;
  });

  // Plays a back press by the user down to the first page. The result tells whether a page was
  // popped, not whether the lock reacted.
  function goBack(): boolean {
    let popped = false;
    act(() => {
      popped = navigator.popByUserTo(0);
    });
    return popped;
  }

  it("pops the top page at a back press right after the first draw of an unlocked app", async () => {
    let popped: boolean | null = null;
    renderLock(new FakePasscodes(), () => {
      // Only the first press is kept: ??= assigns while the value is null, so a first answer of
      // false would stay and fail the test.
      popped ??= navigator.popByUserTo(0);
    });
    await screen.findByText("App content");
    expect(popped).toBe(true);
    expect(navigator.depth).toBe(0);
  });

  it("keeps the unlock keypad and the pages below it", async () => {
    renderLock(new FakePasscodes("1234"));
    await screen.findByText("Enter the code");
    // A refused press must leave the depth at 1 as well as the keypad open.
    expect(goBack()).toBe(false);
    expect(navigator.depth).toBe(1);
    expect(keypad()).toBeInTheDocument();
  });

  it("keeps the pages while the passcode cannot be read", async () => {
    const passcodes = new FakePasscodes("1234");
    passcodes.failReads = true;
    renderLock(passcodes);
    await screen.findByRole("alertdialog");
    // The failure message covers the app like the keypad does, so back must not move the pages
    // behind it.
    expect(goBack()).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it("closes a set-up keypad without popping a page, and pops pages again once it is gone", async () => {
    const world = renderLock();
    await screen.findByText("App content");
    await act(async () => {
      await world.screenLock().showScreenLock(true, false);
    });
    // False although something closed: this press is spent on the keypad. The depth stays 1, and
    // only the second press pops the page and brings it to 0.
    expect(goBack()).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(world.passcodes.saved).toEqual([]);
    expect(goBack()).toBe(true);
    expect(navigator.depth).toBe(0);
  });
});
