import type { PageRoute } from "./PageRoute";
import type { RouteSettings } from "./RouteSettings";

/** One page on the stack; a leaving page stays drawn until its way out has played. */
export interface NavigatorEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly leaving: boolean;
}

/** Told of every change of the stack, so the browser's history can follow it. */
export interface NavigatorObserver {
  didPush(depth: number): void;
  didPop(depth: number): void;
}

/**
 * The app's stack of pages. Pushing gives a promise of the value the page is
 * popped with (null when it is left by going back).
 */
export class AppNavigator {
  private entries: readonly NavigatorEntry[];
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: (() => boolean)[] = [];
  private nextId = 1;
  observer: NavigatorObserver | null = null;

  constructor(
    private readonly routeFactory: (settings: RouteSettings) => PageRoute,
    initialRoute: string,
  ) {
    this.entries = [{ id: 0, route: routeFactory({ name: initialRoute }), leaving: false }];
  }

  /** Every entry, leaving ones included, bottom first. */
  get snapshot(): readonly NavigatorEntry[] {
    return this.entries;
  }

  /** The pages on the stack, bottom first. */
  get routes(): PageRoute[] {
    return this.entries.filter((entry) => !entry.leaving).map((entry) => entry.route);
  }

  get depth(): number {
    return this.routes.length - 1;
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  push<T = unknown>(route: PageRoute): Promise<T | null> {
    const id = this.nextId++;
    const result = new Promise<T | null>((resolve) => {
      this.results.set(id, resolve as (value: unknown) => void);
    });
    this.update([...this.entries, { id, route, leaving: false }]);
    this.observer?.didPush(this.depth);
    return result;
  }

  pushNamed<T = unknown>(
    name: string,
    args?: Readonly<Record<string, unknown>> | null,
  ): Promise<T | null> {
    return this.push<T>(this.routeFactory({ name, arguments: args }));
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result: unknown = null): boolean {
    if (!this.removeTop(result)) return false;
    this.observer?.didPop(this.depth);
    return true;
  }

  /**
   * Lets something drawn over the pages (the lock's keypad, a dialog) take the
   * user's going back before any page is popped. The handler answers whether
   * it took it; the newest handler is asked first. Gives its removal.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /**
   * The user went back to the given depth (browser back button or gesture):
   * pops the pages above it unless a back handler takes it or the top page
   * refuses. Gives whether the stack now has that depth.
   */
  popByUserTo(depth: number): boolean {
    if (this.depth > depth && this.backHandlers.toReversed().some((handler) => handler())) {
      return false;
    }
    while (this.depth > depth) {
      const top = this.routes[this.depth];
      if (!top.canPopByUser) return false;
      this.removeTop(null);
    }
    return this.depth === depth;
  }

  /** The view calls this once a leaving page has played its way out. */
  finishLeaving(id: number): void {
    this.update(this.entries.filter((entry) => entry.id !== id));
  }

  /** Bound, so a view can hand it to React as it is. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private removeTop(result: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.findLast((entry) => !entry.leaving);
    if (!top) return false;
    this.update(this.entries.map((entry) => (entry === top ? { ...entry, leaving: true } : entry)));
    this.results.get(top.id)?.(result);
    this.results.delete(top.id);
    return true;
  }

  private update(entries: readonly NavigatorEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}
