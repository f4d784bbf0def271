import { localDate } from "../src/utils/date/localDate";
import { parseIsoBirthday } from "../src/utils/date/parseIsoBirthday";
import { validDay } from "../src/utils/date/validDay";

/** Month and day of a year-less form such as "--04-15" or "04.15", in year 0. */
function parseMonthDay(text: string): Date | null {
  const pieces = text.replace(/-/g, " ").replace(/\D/g, " ").trim().split(/ +/);
  if (pieces.length < 2 || pieces[0] === "") return null;
  const month = Number(pieces[0]);
  const day = Number(pieces[1]);
  return validDay(0, month, day) ? localDate(0, month - 1, day) : null;
}

/**
 * A contact's birthday: an ISO date (local midnight; a time with a zone is a
 * UTC moment), else month and day in year 0 (the phone book's "--MM-DD").
 * Null when absent or when no real day can be read.
 */
export function readContactBirthday(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") {
    const iso = parseIsoBirthday(value);
    if (iso) return iso;
  }
  return parseMonthDay(String(value));
}
