import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** The days text of an event row: "Yesterday", "5 d. ago", "" for today and tomorrow, "12 d.". */
export function eventDaysText(days: number): string {
  const texts = HelperLocale.current;
  if (days === -1) return texts.date_Yesterday;
  if (days < -1) return `${-days} ${texts.end_DaysShort}. ${texts.end_ago}`;
  if (days <= 1) return "";
  return `${days} ${texts.end_DaysShort}.`;
}

/** "1 year", "30 years", or "" for no count. */
export function yearsTextOf(count: number | null): string {
  return count !== null && count > 0 ? HelperLocale.current.end_Years(count) : "";
}
