import { createContext, useContext } from "react";
import type { ScreenLock } from "./ScreenLock";

export const ScreenLockContext = createContext<ScreenLock | null>(null);

/** The app's lock, for the menu's passcode set-up and change. */
export function useScreenLock(): ScreenLock {
  const screenLock = useContext(ScreenLockContext);
  if (!screenLock) throw new Error("useScreenLock() is used outside AppLifecycleReactor");
  return screenLock;
}
