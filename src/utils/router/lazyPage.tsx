import { type ComponentType, lazy, type ReactNode, Suspense, use } from "react";
import { useAppBloc } from "../../presentation/ui/app/AppBlocProvider";
import { LoadingIndicator } from "../../presentation/ui/widgets/LoadingIndicator";
import type { Subsystem } from "../registry/Subsystem";

/** Draws its children once the stage has settled. */
function AfterStage({ stage, children }: { stage: Promise<void>; children: ReactNode }) {
  use(stage);
  return children;
}

/**
 * Draws its children once the subsystem's registry rows are added: at once
 * when they are (an opener may have added them before navigating), else after
 * the one promise every draw waits on, since the locator runs a step once.
 */
function Registered({ subsystem, children }: { subsystem: Subsystem; children: ReactNode }) {
  const { locator } = useAppBloc();
  if (locator.isSubsystemLoaded(subsystem)) return children;
  return <AfterStage stage={locator.loadSubsystem(subsystem)}>{children}</AfterStage>;
}

/**
 * A screen whose code is fetched the first time it is opened, so the main
 * chunk holds only the home screen. Give it the module's loader once, at
 * module level, and draw the result with the screen's props. With a
 * subsystem, the screen's registry rows are added before its first draw.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  subsystem?: Subsystem,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= load();
    return loading;
  };
  const Screen = lazy(loadOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never in a render
  return function LazyPage(props: P) {
    // The screen's code is fetched beside its registration step, not after it.
    if (subsystem !== undefined) loadOnce().catch(() => undefined);
    return (
      <Suspense fallback={<LoadingIndicator />}>
        {subsystem === undefined ? (
          <Screen {...props} />
        ) : (
          <Registered subsystem={subsystem}>
            <Screen {...props} />
          </Registered>
        )}
      </Suspense>
    );
  };
}
