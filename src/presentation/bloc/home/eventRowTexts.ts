import { countTexts } from "../../../utils/locale/countTexts";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** The days text of an event row: "Yesterday", "5 d. ago", "" for today and tomorrow, "12 d.". */
export function eventDaysText(days: number): string {
  if (days === -1) return HelperLocale.current.date_Yesterday;
  if (days < -1) return countTexts().daysAgo(-days);
  if (days <= 1) return "";
  return countTexts().days(days);
}

/** "1 year", "30 years", or "" for no count. */
export function yearsTextOf(count: number | null): string {
  return count !== null && count > 0 ? HelperLocale.current.end_Years(count) : "";
}
