import { useEffect, useReducer } from "react";
import type { Cubit } from "../../bloc/Cubit";

/**
 * The bloc's state, redrawn on every emit. The CSV and backup blocs re-emit
 * the state they had after a loading state (a changed selection, a new
 * sign-in), which leaves the current state the same object: a plain
 * subscription would see no change and skip the redraw.
 */
export function useEveryState<S>(bloc: Cubit<S>): S {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, [bloc]);
  return bloc.state;
}
