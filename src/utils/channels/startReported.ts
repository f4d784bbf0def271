import { HelperAnalytics } from "./HelperAnalytics";

/** Starts work that nobody awaits; its failure goes to the error report instead of being lost. */
export function startReported(work: Promise<unknown>): void {
  work.catch((error: unknown) => HelperAnalytics.reportError(error));
}
