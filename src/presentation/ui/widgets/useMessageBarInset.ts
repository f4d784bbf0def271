import { useEffect } from "react";
import { messageBars } from "../../../utils/messageBar/showMessageBar";

/** Keeps the floating message bars above a bar of this height at the window's bottom while it is shown. */
export function useMessageBarInset(px: number): void {
  useEffect(() => {
    messageBars.setBottomInset(px);
    return () => messageBars.setBottomInset(0);
  }, [px]);
}
