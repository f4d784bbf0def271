// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HelperSharedPreferences as Prefs } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperAppConstSettings } from "../../../src/utils/constants/HelperAppConstSettings";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperRateApp } from "../../../src/utils/rate/HelperRateApp";
import { renderDialogHost } from "../dialogs/renderDialogHost";

/**
 * The name must match the channel the app reports on, because the recording host looks calls up by
 * channel and method.
 */
const metrica = "com.test.velmora/metrica";
let host: MemoryPlatformHost;
let launched: string[];
let canLaunch: boolean;

/**
 * Reads the host's recorded calls anew each time, so polling it inside waitFor picks up events
 * reported after the dialog has closed.
 */
function events(): unknown[] {
  return host.callsOf(metrica, "reportEvent").map((call) => call.argument);
}

/**
 * Renders the host, starts the dialog and waits until it is on screen. The closing promise is
 * returned inside an object on purpose: an async function that returned it directly would adopt
 * it, and the caller would wait for a dialog nobody has clicked yet.
 */
async function openRateDialog(dontAsk: boolean) {
  const context = renderDialogHost();
  let closed!: Promise<void>;
  // The callback stores the promise without awaiting it, since it settles only once the dialog
  // closes. Awaiting it here would hang before a button could be clicked.
  await act(async () => {
    closed = HelperRateApp.showRateDialog(context, { dontAsk });
  });
  const dialog = await screen.findByRole("dialog");
  return { closed, actions: within(dialog).getAllByRole("button") };
}

beforeAll(async () => {
  // Only Date is faked. Real timers keep running, which the polling in findByRole and waitFor
  // depends on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
  await HelperLocale.load("en");
});
afterAll(() => vi.useRealTimers());

beforeEach(() => {
  // Fresh settings put the rated count back to 0 and the never-show flag back to false, the
  // starting values that several tests below rely on.
  SettingsStore.reset(new MemorySettingsBackend());
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  launched = [];
  canLaunch = true;
  // The fake launcher reads canLaunch when it is called, not when it is built, so a test can still
  // set it to false after this setup has run.
  HelperRateApp.launcher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
    },
  };
});

// Unmounts the rendered tree, so the next findByRole("dialog") cannot meet a leftover dialog and
// fail on two matches.
afterEach(cleanup);

describe("the rate dialog", () => {
  it.each([
    [true, ["Rate", "I have a problem!", "Remind me later", "Don't ask again"]],
    [false, ["Rate", "I have a problem!", "Remind me later"]],
  ])("with dontAsk %s offers %j", async (dontAsk, labels) => {
    const { actions } = await openRateDialog(dontAsk);
    expect(screen.getByText("Do you like the app? Please rate it!")).toBeInTheDocument();
    // The order matters beyond this test: the others pick buttons by index, 0 for rating up to 3
    // for not asking again.
    expect(actions.map((button) => button.textContent)).toEqual(labels);
    expect(events()).toEqual([{ event_name: "Показано: Отзыв" }]);
  });

  it("opens the store page, counts it and closes", async () => {
    // Starting from 2 makes the expected 3 prove an increment; a fixed write of 1 would not pass.
    await Prefs.saveRated(2);
    const { closed, actions } = await openRateDialog(true);
    fireEvent.click(actions[0]);
    await act(() => closed);
    // The launch may come after the dialog has closed, so it is polled rather than checked at
    // once.
    await waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0]).toMatch(/com\.test\.velmora$/);
    expect(await Prefs.getRated()).toBe(3);
    await waitFor(() => expect(events()).toContainEqual({ event_name: "Оценить кликнуто" }));
  });

  it("opens the store page once for a double click", async () => {
    const { closed, actions } = await openRateDialog(true);
    fireEvent.click(actions[0]);
    // The second click follows in the same turn, before anything awaited can finish. One launch
    // and a count of 1 show that it is ignored.
    fireEvent.click(actions[0]);
    await act(() => closed);
    await waitFor(() => expect(events()).toContainEqual({ event_name: "Оценить кликнуто" }));
    expect(launched).toHaveLength(1);
    expect(await Prefs.getRated()).toBe(1);
  });

  it("counts nothing and opens nothing when the store page cannot be opened", async () => {
    canLaunch = false;
    const { closed, actions } = await openRateDialog(true);
    fireEvent.click(actions[0]);
    await act(() => closed);
    // The click is reported even though nothing opens. Waiting for that event first gives the
    // handler time to run, so the empty launch list below means more than a check made too early.
    await waitFor(() => expect(events()).toContainEqual({ event_name: "Оценить кликнуто" }));
    expect(launched).toEqual([]);
    expect(await Prefs.getRated()).toBe(0);
  });

  it("writes a mail to the developer", async () => {
    const { closed, actions } = await openRateDialog(true);
    fireEvent.click(actions[1]);
    await act(() => closed);
    await waitFor(() =>
      expect(launched).toEqual([`mailto:${HelperAppConstSettings.developerEmail}`]),
    );
    await waitFor(() => expect(events()).toContainEqual({ event_name: "Запрос поддержки" }));
  });

  it("closes on Remind me later without saving anything", async () => {
    const { closed, actions } = await openRateDialog(true);
    fireEvent.click(actions[2]);
    await act(() => closed);
    expect(await Prefs.getNeverShowRate()).toBe(false);
    expect(launched).toEqual([]);
  });

  it("stores Don't ask again before it closes", async () => {
    const { closed, actions } = await openRateDialog(true);
    // Index 3 exists only because the dialog was opened with dontAsk true.
    fireEvent.click(actions[3]);
    await act(() => closed);
    // Read straight after the close without polling, so the flag has to be stored before the
    // closing promise settles.
    expect(await Prefs.getNeverShowRate()).toBe(true);
  });
});
