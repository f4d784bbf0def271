import type { ReactNode } from "react";
import { PageRoute, type RouteTransition } from "./PageRoute";

// From one full page height below to its place, at constant speed; back down in the default reverse time.
const slideUp: RouteTransition = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  forwardMs: 180,
  reverseMs: 300,
  easing: "linear",
};

/** The page route of the person detail screen: the page slides up from below. */
export class RouteAnimSlideUp extends PageRoute {
  constructor(
    private readonly screen: ReactNode,
    name: string,
  ) {
    super(name, slideUp);
  }

  buildPage(): ReactNode {
    return this.screen;
  }
}
