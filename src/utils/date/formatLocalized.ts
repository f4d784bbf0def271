import { format } from "date-fns";
import { dateFnsLocaleOf } from "../locale/dateFnsLocaleOf";
import { messageLibrary } from "../locale/MessageLibrary";

/** A date in a date-fns pattern, with the month and day names of the app's current language. */
export function formatLocalized(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateFnsLocaleOf(messageLibrary.locale ?? "en") });
}
