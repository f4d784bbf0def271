import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";

let open: Promise<void> | null = null;

/**
 * Opens a detail view for a tapped list row unless a view opened from a list
 * is still loading or open: a double tap on a row opens one panel, not two
 * stacked ones. Views opened from within a detail view do not come here.
 * A failed opening is reported; nothing opens.
 */
export function openFromList(opening: () => Promise<void>): void {
  if (open !== null) return;
  open = opening()
    .catch((error: unknown) => void HelperAnalytics.reportError(error))
    .finally(() => {
      open = null;
    });
}
