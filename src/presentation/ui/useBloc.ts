import { useCallback, useSyncExternalStore } from "react";
import type { Cubit } from "../bloc/Cubit";

/** Reads a bloc's current state and re-renders when it changes. */
export function useBloc<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}
