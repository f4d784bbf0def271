import type { ReactNode, SyntheticEvent } from "react";
import type { ConfirmGate } from "./ConfirmGate";
import { ConfirmGateContext } from "./useConfirm";

/**
 * Gives a dialog's content its gate and, once the dialog is closing, swallows
 * every click and Enter in it: the closing slide is no time to act again.
 */
export function ConfirmGateScope({ gate, children }: { gate: ConfirmGate; children: ReactNode }) {
  const swallowWhenClosed = (event: SyntheticEvent) => {
    if (!gate.closed) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <ConfirmGateContext value={gate}>
      <div
        style={{ display: "contents" }}
        onClickCapture={swallowWhenClosed}
        onKeyDownCapture={(event) => {
          if (event.key === "Enter" || event.key === " ") swallowWhenClosed(event);
        }}
      >
        {children}
      </div>
    </ConfirmGateContext>
  );
}
