import Box from "@mui/material/Box";
import {
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { LocalAuth } from "../../../host/LocalAuth";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { AppLifecycleState } from "../../bloc/AppLifecycleState";
import { useAppBloc } from "../app/AppBlocProvider";
import { AppLifecycleReactorState } from "./AppLifecycleReactorState";
import type { PasscodeStore } from "./PasscodeStore";
import { ScreenLock } from "./ScreenLock";
import { ScreenLockView } from "./ScreenLockView";
import { ScreenLockContext } from "./useScreenLock";

export interface AppLifecycleReactorProps {
  readonly children: ReactNode;
  /** Starts the first-run prompts at a start without a passcode. */
  readonly startPrompts: () => void;
  /** The app keeps the passcode in the settings store; tests give their own. */
  readonly passcodes?: PasscodeStore;
  /** The app takes the device check the registry holds; tests give their own. */
  readonly localAuth?: LocalAuth;
  readonly now?: () => number;
}

/**
 * The lock around the app's pages. The pages are drawn only once the lock
 * state is known and the app was opened: at a locked start nothing of the app
 * is drawn (its first questions wait for the unlock). Locked again later, the
 * pages keep their state but are not drawn. The page's visibility is the
 * app's lifecycle: hidden is paused, visible is resumed.
 */
export function AppLifecycleReactor({
  children,
  startPrompts,
  passcodes = HelperSharedPreferences,
  localAuth,
  now = Date.now,
}: AppLifecycleReactorProps) {
  const appBloc = useAppBloc();
  const [screenLock] = useState(
    () => new ScreenLock(passcodes, localAuth ?? appBloc.locator.get(LocalAuth)),
  );
  const [known, setKnown] = useState(false);
  // Read by the back handler when it is asked, which may be before the effects of a draw ran.
  const settled = useRef(false);
  const lockState = useSyncExternalStore(screenLock.subscribe, () => screenLock.state);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lock starts once per mount; later props do not restart it
  useEffect(() => {
    const reactor = new AppLifecycleReactorState({
      screenLock,
      passcodes,
      lifecycle: appBloc,
      startPrompts,
      now,
    });
    let mounted = true;
    void reactor.initState().then(() => {
      if (!mounted) return;
      settled.current = true;
      // The pages' first draw is the app's largest: drawn in slices, it lets the page paint
      // and answer in between.
      startTransition(() => setKnown(true));
    });
    const onVisibility = () =>
      reactor.didChangeAppLifecycleState(
        document.visibilityState === "hidden"
          ? AppLifecycleState.paused
          : AppLifecycleState.resumed,
      );
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      mounted = false;
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [screenLock]);

  const covered = lockState.keypad !== null || lockState.readFailure !== null;
  const [opened, setOpened] = useState(false);
  if (known && !covered && !opened) setOpened(true);

  // While the lock is pending or covers the app, going back may close a keypad
  // that can be cancelled, but never pops the pages below it. The handler is
  // (re)added as the newest when the lock starts to hold, and checks the lock's
  // present state: a back press right after the first draw, before this effect
  // removed it, must reach the pages.
  const holdsBack = !known || covered;
  useEffect(() => {
    if (!holdsBack) return;
    return HelperRouter.navigatorKey.currentState?.addBackHandler(() => {
      const { keypad, readFailure } = screenLock.state;
      if (settled.current && keypad === null && readFailure === null) return false;
      screenLock.backPressed();
      return true;
    });
  }, [holdsBack, screenLock]);

  return (
    <ScreenLockContext value={screenLock}>
      {known ? (
        opened && (
          <Box
            inert={covered}
            aria-hidden={covered || undefined}
            // Not drawn at all, unlike visibility, which a page below could turn back on.
            sx={{ display: covered ? "none" : undefined }}
          >
            {children}
          </Box>
        )
      ) : (
        <Box
          data-testid="lock-pending"
          sx={{ position: "fixed", inset: 0, bgcolor: "background.default" }}
        />
      )}
      <ScreenLockView screenLock={screenLock} state={lockState} />
    </ScreenLockContext>
  );
}
