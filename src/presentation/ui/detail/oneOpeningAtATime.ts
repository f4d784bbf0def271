import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";

/**
 * An opener of detail views for one list's rows that opens nothing while the
 * view it opened is still loading or open: a double tap on a row opens one
 * panel, not two stacked ones. Each list keeps its own, so a view opened
 * from within a detail view is not held back by the view it lies on. A
 * failed opening is reported; nothing opens.
 */
export function oneOpeningAtATime(): (opening: () => Promise<void>) => void {
  let open: Promise<void> | null = null;
  return (opening) => {
    if (open !== null) return;
    open = opening()
      .catch((error: unknown) => void HelperAnalytics.reportError(error))
      .finally(() => {
        open = null;
      });
  };
}
