import { type ComponentType, lazy, Suspense } from "react";
import { LoadingIndicator } from "../../presentation/ui/widgets/LoadingIndicator";

/**
 * A screen whose code is fetched the first time it is opened, so the main
 * chunk holds only the home screen. Give it the module's loader once, at
 * module level, and draw the result with the screen's props.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never in a render
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
