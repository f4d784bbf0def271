// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStoragePersistence } from "../../../src/host/memory/MemoryStoragePersistence";
import type { PersistenceState } from "../../../src/host/StoragePersistence";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { PersistentStorageKeeper } from "../../../src/presentation/PersistentStorageKeeper";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { PersistentStorageNote } from "../../../src/presentation/ui/widgets/PersistentStorageNote";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";

// Unmounts what a test rendered. Otherwise the heading of one row would still be on the page when
// the next row checks that it is absent.
afterEach(cleanup);

/**
 * Builds a keeper over in-memory storage that starts in the given state. The keeper learns through
 * a callback whether persons are stored; the count sits in an object so that a test can change it
 * after the keeper is made.
 */
function setUp(state: PersistenceState, persons: number) {
  const storage = new MemoryStoragePersistence(state);
  const world = { persons };
  const keeper = new PersistentStorageKeeper(storage, async () => world.persons > 0);
  const changes = new Subject<null>();
  const seen: (PersistenceState | null)[] = [];
  // Stores the state at each notification, so the array shows the steps and not just the final
  // state.
  keeper.subscribe(() => seen.push(keeper.state));
  return { storage, world, keeper, changes, seen };
}

describe("PersistentStorageKeeper", () => {
  it("asks at start when persons are stored, once", async () => {
    const { storage, keeper, changes, seen } = setUp("notGranted", 2);
    await keeper.start(changes);
    changes.next(null);
    expect(storage.requests).toBe(1);
    // The state found at start is announced first, then the answer to the request, which is
    // "granted" unless a test sets another one.
    expect(seen).toEqual(["notGranted", "granted"]);
  });

  it("asks once the first person is stored, and not again when refused", async () => {
    const { storage, world, keeper, changes } = setUp("notGranted", 0);
    // Has to be set before the request is made, so that the request is refused.
    storage.answer = "notGranted";
    await keeper.start(changes);
    changes.next(null);
    // Gives the keeper's asynchronous look at the stored persons a turn to run before the check
    // that nothing was asked.
    await Promise.resolve();
    expect(storage.requests).toBe(0);
    world.persons = 1;
    // Two changes in a row, the second before the look started by the first has finished, must
    // still lead to one request.
    changes.next(null);
    changes.next(null);
    await expect.poll(() => storage.requests).toBe(1);
    changes.next(null);
    expect(storage.requests).toBe(1);
    expect(keeper.state).toBe("notGranted");
  });

  it.each<PersistenceState>(["granted", "unsupported"])(
    "never asks where the state is %s",
    async (state) => {
      // Three persons are stored, so only the storage state can be what holds the request back.
      const { storage, keeper, changes } = setUp(state, 3);
      await keeper.start(changes);
      changes.next(null);
      expect(storage.requests).toBe(0);
      expect(keeper.state).toBe(state);
    },
  );
});

describe("PersistentStorageNote", () => {
  it.each<[PersistenceState, RegExp]>([
    ["granted", /keeps the app's data on this device/],
    ["notGranted", /may clear the app's data .* Save a backup/],
    ["unsupported", /does not say whether it keeps/],
  ])("says so when the state is %s", async (state, text) => {
    // With no persons stored the keeper makes no request. In the "notGranted" row a request would
    // be granted, and the text under test would be replaced.
    const { keeper, changes } = setUp(state, 0);
    const locator = new ServiceLocator();
    locator.registerSingleton(PersistentStorageKeeper, keeper);
    // The note reaches the keeper through the bloc's locator, so an object with just a locator and
    // a close method is enough of a bloc here.
    render(
      <AppBlocProvider bloc={{ locator, close: async () => {} } as unknown as AppBloc}>
        <PersistentStorageNote />
      </AppBlocProvider>,
    );
    // Until start has read the storage state there is nothing to say, so not even the heading is
    // shown.
    expect(screen.queryByText("Data storage")).toBeNull();
    await keeper.start(changes);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("heading", { name: "Data storage" })).toBeVisible();
  });
});
