import { useEffect } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { BlocCommonStateError } from "../../bloc/BlocCommonStateError";
import type { Cubit } from "../../bloc/Cubit";

type StateClass = abstract new (...args: never[]) => object;

/**
 * A CSV dialog's listener: its success state closes it with a green bar,
 * an error closes it with the error bar, its cancel state closes it quietly.
 */
export function useDialogOutcome<S>(
  bloc: Cubit<S>,
  close: () => void,
  outcome: { success: StateClass; successText: string; cancel: StateClass },
): void {
  const texts = useHelperLocale();
  const { success, successText, cancel } = outcome;
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next instanceof success) {
        close();
        showMessageBar(successText, "success");
      } else if (next instanceof BlocCommonStateError) {
        close();
        showMessageBar(`${texts.com_Error}: ${next.message}`, "error");
      } else if (next instanceof cancel) {
        close();
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, close, texts, success, successText, cancel]);
}
