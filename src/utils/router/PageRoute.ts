import type { ReactNode } from "react";

/** How a page comes in and goes out. */
export interface RouteTransition {
  /** Keyframes of the way in; the way out plays them in reverse. */
  readonly keyframes: readonly Keyframe[];
  readonly forwardMs: number;
  readonly reverseMs: number;
  readonly easing: string;
}

/** One page of the navigator's stack. */
export abstract class PageRoute {
  /** False keeps the page when the user goes back (a lock that must not be dismissed). */
  canPopByUser = true;

  protected constructor(
    /** The route's name; null for a route created without settings. */
    readonly name: string | null,
    readonly transition: RouteTransition,
  ) {}

  /** Builds the page's content. */
  abstract buildPage(): ReactNode;
}
