/*
 * Checks how SearchBloc turns typing, focus changes and filter choices into the values on its
 * query and filter streams. Each test gets a fresh world, a bloc over it and two arrays that
 * collect what the streams deliver, so the assertions compare whole sequences and not only the
 * last state. The clock is fake, so the 200 ms debounce moves only when a test advances it. Group
 * changes arrive through the world's app bloc and need a microtask flush before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import type { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { FiltersInteractor } from "../../../src/domain/interactors/home/FiltersInteractor";
import { SearchBloc } from "../../../src/presentation/bloc/home/SearchBloc";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { createHomeWorld } from "./homeWorld";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;
let bloc: SearchBloc;
let queries: (string | null)[];
let filters: (SearchFiler | null)[];

beforeEach(async () => {
  world = await createHomeWorld();
  // createHomeWorld fakes Date alone. This wider call has to come after it, or the world's own
  // call would narrow the faking again and advanceTimersByTime would no longer drive the debounce.
  vi.useFakeTimers();
  bloc = new SearchBloc(new FiltersInteractor(world.repository), world.appBloc);
  queries = [];
  filters = [];
  // Subscribing delivers nothing by itself: the first test still finds an empty list 199 ms after
  // the last key.
  bloc.queryStream.subscribe((q) => queries.push(q));
  bloc.filterStream.subscribe((f) => filters.push(f));
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the notifier's deliveries, one microtask late, arrive. */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Searches the serialized argument for the text, so the count does not depend on how the report's
 * argument is nested.
 */
const filterReports = () =>
  world.host
    .callsOf(HelperNative.channelMetrica.name, "reportEvent")
    .filter((call) => JSON.stringify(call.argument).includes("клик фильтров")).length;

describe("search text", () => {
  it("publishes only the last text of a burst, 200 ms after the last key", () => {
    bloc.updateQuery("a");
    vi.advanceTimersByTime(100);
    bloc.updateQuery("ab");
    vi.advanceTimersByTime(100);
    bloc.updateQuery("abc");
    // The keys come at 0, 100 and 200 ms, so "abc" is due at 400 and this stops at 399. Without a
    // restart at each key, "a" would have gone out at 200.
    vi.advanceTimersByTime(199);
    expect(queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(queries).toEqual(["abc"]);
    expect(bloc.state.query).toBe("abc");
  });

  it("opens with the empty text, clears twice and closes with none", () => {
    bloc.setVisible();
    expect(bloc.state.visible).toBe(true);
    bloc.updateQuery("x");
    vi.advanceTimersByTime(200);
    bloc.clearSearch();
    expect(bloc.fieldText.text).toBe("");
    vi.advanceTimersByTime(200);
    bloc.setInvisible();
    // Opening gives "", typing gives "x", clearing gives two empty texts by the end of its 200 ms,
    // and closing gives null. An open field without text is "", a closed one null.
    expect(queries).toEqual(["", "x", "", "", null]);
    expect(bloc.state).toMatchObject({ query: null, visible: false });
  });

  it("closes an empty field that loses the focus, and keeps one with text", () => {
    bloc.setVisible();
    bloc.updateQuery("x");
    vi.advanceTimersByTime(200);
    bloc.onFocusChange(false);
    expect(bloc.state.visible).toBe(true);
    bloc.clearSearch();
    vi.advanceTimersByTime(200);
    bloc.onFocusChange(false);
    expect(bloc.state.visible).toBe(false);
  });
});

describe("done and focus loss within the debounce", () => {
  it.each([
    ["the keyboard's done action", (b: SearchBloc) => b.submitQuery()],
    [
      "the done action and the focus leaving",
      (b: SearchBloc) => {
        // On a keyboard both events follow each other, and the pair must still publish "an" once.
        b.submitQuery();
        b.onFocusChange(false);
      },
    ],
    ["the focus leaving", (b: SearchBloc) => b.onFocusChange(false)],
  ])("%s keeps the field open with its text and publishes it at once", (_, act) => {
    bloc.setVisible();
    bloc.updateQuery("an");
    // 50 ms lies within the 200 ms debounce, so "an" is still unpublished when the action runs.
    vi.advanceTimersByTime(50);
    act(bloc);
    expect(queries).toEqual(["", "an"]);
    expect(bloc.state).toMatchObject({ query: "an", visible: true });
    expect(bloc.fieldText.text).toBe("an");
    // The debounce does not publish the same text a second time.
    vi.advanceTimersByTime(1000);
    expect(queries).toEqual(["", "an"]);
  });

  it("closes a field emptied within the debounce when the focus leaves", () => {
    bloc.setVisible();
    bloc.updateQuery("a");
    vi.advanceTimersByTime(200);
    // The stream still holds "a" here. The done action publishes the waiting "", and the focus
    // loss then closes the field with null, without a second "".
    bloc.updateQuery("");
    bloc.submitQuery();
    bloc.onFocusChange(false);
    expect(bloc.state).toMatchObject({ query: null, visible: false });
    expect(queries).toEqual(["", "a", "", null]);
  });
});

describe("filters", () => {
  it("sends a filter while one is set and none when both are cleared; an unchanged type sends nothing", () => {
    bloc.setGroup(7);
    bloc.setEventTypeFilter(EventTypes.birth);
    bloc.setEventTypeFilter(EventTypes.birth);
    bloc.setEventTypeFilter(null);
    bloc.setGroup(null);
    // A null filter stays null through the && and stands for no filter at all; a set one is
    // reduced to its type and group.
    expect(filters.map((f) => f && [f.eventType, f.groupId])).toEqual([
      [null, 7],
      [EventTypes.birth, 7],
      [null, 7],
      null,
    ]);
    // All five setter calls are reported, the repeated birth included, though only four values
    // reached the stream.
    expect(filterReports()).toBe(5);
  });

  it("clears a filter on a group that was deleted", async () => {
    const id = await world.addGroup("Friends");
    bloc.setGroup(id);
    // A null entry marks the group id as deleted; a changed group comes with its entity instead.
    world.appBloc.notifyGroupListChanged(new Map([[id, null]]));
    await flush();
    expect(bloc.state.groupId).toBeNull();
    expect(filters.at(-1)).toBeNull();
  });

  it("keeps a filter on a group that was only renamed", async () => {
    const id = await world.addGroup("Friends");
    bloc.setGroup(id);
    world.appBloc.notifyGroupListChanged(
      new Map([[id, new GroupEntity({ id, name: "Pals", color: 2 })]]),
    );
    expect(bloc.state.groupId).toBe(id);
  });
});
