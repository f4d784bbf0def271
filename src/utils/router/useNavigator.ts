import { createContext, useContext } from "react";
import type { AppNavigator } from "./AppNavigator";

/** The navigator that shows the pages below it. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the page a component is on. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() is used outside the app's navigator");
  return navigator;
}
