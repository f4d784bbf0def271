/*
 * Exercises AppNavigator's stack of routes, first alone and then tied to a browser history through
 * BrowserHistorySync. A change can start on either side: the app pushes or pops and the history
 * follows, or the user goes back and the navigator pops, refuses or hands the request to a
 * handler. FakeHistory moves synchronously, so the tests can assert right after a move.
 * LaterMovingHistory delays its moves to check that entries added for dialogs by
 * overlayHistoryEntry and those of pages stay in step when actions follow each other quickly.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { overlayHistoryEntry } from "../../../src/presentation/ui/dialogs/overlayHistoryEntry";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { BrowserHistorySync } from "../../../src/utils/router/BrowserHistorySync";
import type { PageRoute } from "../../../src/utils/router/PageRoute";
import type { RouteSettings } from "../../../src/utils/router/RouteSettings";
import { StandardPageRoute } from "../../../src/utils/router/StandardPageRoute";

const factory = (settings: RouteSettings): PageRoute =>
  new StandardPageRoute(() => null, settings.name);

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

/** A browser history of entries with states, moving like the real one but synchronously. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  get state() {
    return this.entries[this.index];
  }
  /**
   * Neither this nor pushState tells the listeners; as in the browser, only a move through the
   * entries fires popstate.
   */
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    // Pushing drops the entries ahead of the current one: with three entries and index 0, a push
    // leaves two and moves to index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    // Keeps the target within the entries: at index 1 of two entries, go(1) still gives 1, and the
    // next line then returns without an event.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    // As in the browser: the event carries the state it landed on, and a listener added
    // while it is delivered hears only later events.
    const event = { state: this.state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
  addEventListener(_type: string, listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

function navigatorWithHistory() {
  const navigator = new AppNavigator(factory, "/");
  const history = new FakeHistory();
  // The fake is passed twice, as the history and as the source of popstate events. The cast is
  // needed because it implements only part of the History interface.
  const detach = new BrowserHistorySync(navigator, history as unknown as History, history).attach();
  return { navigator, history, detach };
}

describe("AppNavigator", () => {
  it("starts with the initial route and never pops it", () => {
    const navigator = new AppNavigator(factory, "/");
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.canPop()).toBe(false);
    // pop reports false when nothing was popped, so a caller can tell that the first page is
    // showing.
    expect(navigator.pop()).toBe(false);
  });

  it("resolves a pushed route with the value it is popped with", async () => {
    const navigator = new AppNavigator(factory, "/");
    const result = navigator.pushNamed("/import", { import_source: 1 });
    expect(names(navigator)).toEqual(["/", "/import"]);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("keeps a popped page drawn as leaving until its way out has played", () => {
    const navigator = new AppNavigator(factory, "/");
    void navigator.pushNamed("/menu");
    navigator.pop();
    // routes drops a popped page at once, while snapshot keeps it for drawing. It goes from there
    // only when finishLeaving is called with its id.
    const leaving = navigator.snapshot[1];
    expect(leaving.leaving).toBe(true);
    navigator.finishLeaving(leaving.id);
    expect(navigator.snapshot).toHaveLength(1);
  });

  it("tells its listeners of every change", () => {
    const navigator = new AppNavigator(factory, "/");
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.pushNamed("/csv");
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed("/csv");
    // One call for the push and one for the pop; the last push comes after unsubscribing and is
    // not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("the navigator in the browser's history", () => {
  it("makes the current entry the first page's at the app's own address", () => {
    const { history } = navigatorWithHistory();
    // Attaching replaces the existing entry instead of pushing one, so the app adds no extra step
    // back at its start. The depth in the state starts at 0 for the first page.
    expect(history.entries).toEqual([{ velmoraDepth: 0 }]);
  });

  it("pops the top page when the user goes back, with a null result", async () => {
    const { navigator, history } = navigatorWithHistory();
    const menu = navigator.pushNamed("/menu");
    void navigator.pushNamed("/menu/groups");
    expect(history.entries).toHaveLength(3);
    // Goes from index 2 to 1 and pops only the groups page; the promise for /menu stays open until
    // the second back.
    history.back();
    expect(names(navigator)).toEqual(["/", "/menu"]);
    history.back();
    await expect(menu).resolves.toBeNull();
    expect(names(navigator)).toEqual(["/"]);
  });

  it("moves the history back when the app pops, without popping a second page", () => {
    const { navigator, history } = navigatorWithHistory();
    void navigator.pushNamed("/menu");
    void navigator.pushNamed("/csv");
    navigator.pop();
    // Popping /csv moves the history from 2 to 1, and that move fires popstate as a user's back
    // would. The sync has to recognise its own move, or /menu would be popped too.
    expect(history.index).toBe(1);
    expect(names(navigator)).toEqual(["/", "/menu"]);
  });

  it("keeps a page that refuses to be left and gives it its entry back", () => {
    const { navigator, history } = navigatorWithHistory();
    const lock = new StandardPageRoute(() => null, "lock");
    // Blocks only the user's way of leaving. The browser has already moved to index 0 when the
    // listener hears of it, so a refusal cannot stop the move; the sync has to restore index 1
    // afterwards.
    lock.canPopByUser = false;
    void navigator.push(lock);
    history.back();
    expect(names(navigator)).toEqual(["/", "lock"]);
    expect(history.index).toBe(1);
  });

  it("lets the newest back handler take the user's going back, and gives the entry back", () => {
    const { navigator, history } = navigatorWithHistory();
    void navigator.pushNamed("/menu");
    const taken: string[] = [];
    const removeOuter = navigator.addBackHandler(() => {
      taken.push("outer");
      return true;
    });
    const removeInner = navigator.addBackHandler(() => {
      taken.push("inner");
      return false;
    });
    history.back();
    // Handlers are asked from the newest to the oldest. The inner one returns false and so passes
    // the request on; the outer one returns true, which ends it and keeps the page.
    expect(taken).toEqual(["inner", "outer"]);
    expect(names(navigator)).toEqual(["/", "/menu"]);
    expect(history.index).toBe(1);
    removeOuter();
    removeInner();
    history.back();
    expect(names(navigator)).toEqual(["/"]);
  });

  it("does not go forward to a page that is gone", () => {
    const { navigator, history } = navigatorWithHistory();
    void navigator.pushNamed("/menu");
    history.back();
    // The entry of the popped page still lies ahead at index 1. Landing on it must not bring the
    // page back, so the sync returns to index 0.
    history.go(1);
    expect(names(navigator)).toEqual(["/"]);
    expect(history.index).toBe(0);
  });

  it("stops following the history once detached", () => {
    const { navigator, history, detach } = navigatorWithHistory();
    void navigator.pushNamed("/menu");
    detach();
    history.back();
    // The history did move, but without the listener the navigator keeps its routes.
    expect(names(navigator)).toEqual(["/", "/menu"]);
  });
});

/** Like the browser's: a move through the history lands later, in a task of its own. */
class LaterMovingHistory extends FakeHistory {
  private moves: Promise<void> = Promise.resolve();

  override go(delta: number) {
    // Chaining on the previous move makes moves land one at a time in the order they were asked
    // for. pushState and replaceState still act at once, so they can overtake a pending move. The
    // inherited back calls this method and is delayed as well.
    this.moves = this.moves.then(
      () => new Promise<void>((landed) => setTimeout(() => landed(super.go(delta)))),
    );
  }

  /** Resolves once every move asked for so far has landed. */
  landed(): Promise<void> {
    // A move that a listener asks for while another lands joins the chain later, so a promise
    // returned before that does not cover it.
    return this.moves;
  }
}

describe("the dialogs' history entry beside the navigator's", () => {
  function setUp() {
    const navigator = new AppNavigator(factory, "/");
    const history = new LaterMovingHistory();
    const browser = history as unknown as History;
    new BrowserHistorySync(navigator, browser, history).attach();
    // A stub that reports an open dialog at all times; dismissTop only records its calls and
    // closes nothing.
    const dialogs = { dismissTop: vi.fn(), anyOpen: true } as unknown as DialogStack;
    return { navigator, history, browser, dialogs };
  }

  it("keeps a page opened right after a dialog closed", async () => {
    const { navigator, history, browser, dialogs } = setUp();
    const removeEntry = overlayHistoryEntry(dialogs, browser, history);
    // Asks for a move back that has not landed when the next line pushes /menu. Without
    // coordination, the late move would leave the new page's entry and pop the page.
    removeEntry();
    void navigator.pushNamed("/menu");
    await history.landed();
    expect(names(navigator)).toEqual(["/", "/menu"]);
    // One entry for the first page and one for /menu: the dialog's entry must not remain between
    // them.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it("gives a dialog opened right after another closed an entry that back closes", async () => {
    const { navigator, history, browser, dialogs } = setUp();
    // The second pair of parentheses calls the returned remover, so this dialog opens and closes
    // at once. The remover of the next one is ignored, which leaves its entry in place.
    overlayHistoryEntry(dialogs, browser, history)();
    overlayHistoryEntry(dialogs, browser, history);
    await history.landed();
    expect(history.index).toBe(1);
    history.back();
    await history.landed();
    // Going back uses up the dialog's entry: one dismissal, and the navigator must not also treat
    // the event as a page pop.
    expect(dialogs.dismissTop).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/"]);
  });
});
