import { createContext, useContext } from "react";
import type { AppNavigator } from "./AppNavigator";
import type { PageRoute } from "./PageRoute";

/** The navigator that shows the pages below it. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route whose page a component is on. */
export const PageRouteContext = createContext<PageRoute | null>(null);

/** The navigator of the page a component is on. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() is used outside the app's navigator");
  return navigator;
}

/** The route of the page a component is on; null outside a page. */
export function useCurrentRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
