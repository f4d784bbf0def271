import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { type Mock, vi } from "vitest";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import type { AppLifecycleState } from "../../../src/presentation/bloc/AppLifecycleState";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { AppLifecycleReactor } from "../../../src/presentation/ui/lock/AppLifecycleReactor";
import type { ScreenLock } from "../../../src/presentation/ui/lock/ScreenLock";
import { useScreenLock } from "../../../src/presentation/ui/lock/useScreenLock";
import { FakeLocalAuth, FakePasscodes } from "./lockFakes";

export interface LockWorld {
  passcodes: FakePasscodes;
  localAuth: FakeLocalAuth;
  startPrompts: Mock<() => void>;
  lifecycleStates: AppLifecycleState[];
  /** The clock the lock reads, in milliseconds. */
  clock: { now: number };
  screenLock: () => ScreenLock;
}

let captured: ScreenLock | null = null;

function Content({ onDrawn }: { readonly onDrawn?: () => void }) {
  captured = useScreenLock();
  // Runs right after the first draw, before any passive effect of that draw.
  useLayoutEffect(() => onDrawn?.(), [onDrawn]);
  return <p>App content</p>;
}

/**
 * Renders the lock around a page of content with fakes for everything it uses;
 * `onDrawn` runs as soon as the content is first drawn.
 */
export function renderLock(
  passcodes = new FakePasscodes(),
  onDrawn?: () => void,
  localAuth = new FakeLocalAuth(),
): LockWorld {
  captured = null;
  const lifecycleStates: AppLifecycleState[] = [];
  const appBloc = {
    notifyCurrentAppLifeStateChanged: (state: AppLifecycleState) => lifecycleStates.push(state),
    close: async () => {},
  } as unknown as AppBloc;
  const world: LockWorld = {
    passcodes,
    localAuth,
    startPrompts: vi.fn<() => void>(),
    lifecycleStates,
    clock: { now: 1_700_000_000_000 },
    screenLock: () => {
      if (!captured) throw new Error("the content has not been drawn");
      return captured;
    },
  };
  render(
    <AppBlocProvider bloc={appBloc}>
      <AppLifecycleReactor
        startPrompts={world.startPrompts}
        passcodes={world.passcodes}
        localAuth={world.localAuth}
        now={() => world.clock.now}
      >
        <Content onDrawn={onDrawn} />
      </AppLifecycleReactor>
    </AppBlocProvider>,
  );
  return world;
}
