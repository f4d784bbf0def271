import type { ReactNode } from "react";
import { PageRoute, type RouteTransition } from "./PageRoute";

// The platform's page transition: the page fades in while it rises from a quarter of its height below.
const fadeUpwards: RouteTransition = {
  keyframes: [
    { opacity: 0, transform: "translateY(25%)" },
    { opacity: 1, transform: "translateY(0)" },
  ],
  forwardMs: 300,
  reverseMs: 300,
  easing: "cubic-bezier(0.4, 0, 0.2, 1)",
};

/** The standard page route: the page is built when the navigator shows it, and keeps its state below later pages. */
export class StandardPageRoute extends PageRoute {
  constructor(
    private readonly builder: () => ReactNode,
    name: string | null = null,
  ) {
    super(name, fadeUpwards);
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}
