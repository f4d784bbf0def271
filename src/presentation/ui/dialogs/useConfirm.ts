import { createContext, useContext, useSyncExternalStore } from "react";
import { ConfirmGate } from "./ConfirmGate";

/** The gate of the dialog a control is drawn in. */
export const ConfirmGateContext = createContext<ConfirmGate | null>(null);

// Outside a dialog (a screen's own buttons) a confirm acts on every press.
const ungated = new ConfirmGate();

/**
 * A confirm of the dialog around: the handler runs `action` through the
 * dialog's gate, `busy` says whether a confirm's action is under way.
 */
export function useConfirm(action: () => unknown): { onConfirm: () => void; busy: boolean } {
  const gate = useContext(ConfirmGateContext);
  const busy = useSyncExternalStore(
    gate?.subscribe ?? ungated.subscribe,
    () => gate?.busy ?? false,
  );
  if (!gate) return { onConfirm: () => void action(), busy: false };
  return { onConfirm: () => gate.run(action), busy };
}
