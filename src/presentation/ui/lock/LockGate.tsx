import type { ReactNode } from "react";
import { startReported } from "../../../utils/channels/startReported";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { DialogHost } from "../dialogs/DialogHost";
import { useDialogContext } from "../dialogs/useDialogContext";
import { AppLifecycleReactor } from "./AppLifecycleReactor";

/**
 * What the root puts around the app's pages: the host of their dialogs and the
 * lock, which starts the first-run prompts at a start without a passcode.
 */
export function LockGate({ children }: { readonly children: ReactNode }) {
  return (
    <DialogHost>
      <PromptingLock>{children}</PromptingLock>
    </DialogHost>
  );
}

function PromptingLock({ children }: { readonly children: ReactNode }) {
  const dialogs = useDialogContext();
  const startPrompts = () => {
    startReported(HelperPrompts.showRateDialog(dialogs, { start: true }));
    const navigator = HelperRouter.navigatorKey.currentState;
    if (navigator) startReported(HelperPrompts.showNotificationsSetup(navigator));
  };
  return <AppLifecycleReactor startPrompts={startPrompts}>{children}</AppLifecycleReactor>;
}
