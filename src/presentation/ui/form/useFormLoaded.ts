import { useRef } from "react";
import type { FormBloc } from "../../bloc/form/FormBloc";
import { FormLoadingState } from "../../bloc/form/FormBlocState";
import { useBloc } from "../useBloc";

/**
 * Whether a form has been loaded once. A redraw passes through the loading
 * state; the fields stay on screen meanwhile, so typed text is never lost.
 */
export function useFormLoaded(bloc: FormBloc<unknown>): boolean {
  const state = useBloc(bloc);
  const loaded = useRef(false);
  if (!(state instanceof FormLoadingState)) loaded.current = true;
  return loaded.current;
}
