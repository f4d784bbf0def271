import type { AppNavigator, NavigatorObserver } from "./AppNavigator";
import { ownHistoryMoves, type PopStateSource } from "./ownHistoryMoves";

const depthKey = "velmoraDepth";

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === "number" ? depth : 0;
}

/**
 * Keeps the browser's history in step with the navigator: every page has a
 * history entry of the app's own address, so going back pops the top page and
 * a reload starts again on the first page. Route arguments stay in memory.
 */
export class BrowserHistorySync implements NavigatorObserver {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: History,
    private readonly events: PopStateSource,
  ) {}

  /** Makes the current history entry the first page's and starts following the history. */
  attach(): () => void {
    this.history.replaceState({ [depthKey]: 0 }, "", "/");
    this.navigator.observer = this;
    this.events.addEventListener("popstate", this.onPopState);
    return () => {
      this.events.removeEventListener("popstate", this.onPopState);
      if (this.navigator.observer === this) this.navigator.observer = null;
    };
  }

  didPush(depth: number): void {
    ownHistoryMoves.afterMoves(() => this.history.pushState({ [depthKey]: depth }, ""));
  }

  didPop(): void {
    ownHistoryMoves.go(this.history, -1, this.events);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // The landing of the app's own move is no user action.
    if (ownHistoryMoves.underWay) return;
    const target = depthOf(event.state);
    const depth = this.navigator.depth;
    if (target < depth) {
      // Back: pop to the entry's depth; a page that refuses gets its entry back.
      if (!this.navigator.popByUserTo(target)) this.didPush(this.navigator.depth);
    } else if (target > depth) {
      // Forward to a page that is gone: its arguments lived in memory only.
      ownHistoryMoves.go(this.history, depth - target, this.events);
    }
  };
}
