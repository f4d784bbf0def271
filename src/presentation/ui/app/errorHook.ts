import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";

/** Reports every uncaught error and unhandled rejection of the page on the analytics channel. */
export function installErrorHook(target: Window): void {
  target.addEventListener("error", (event) => {
    void HelperAnalytics.reportError(event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    void HelperAnalytics.reportError(event.reason);
  });
}
