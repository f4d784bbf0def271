import { localDate } from "../../utils/date/localDate";
import { parseIsoBirthday } from "../../utils/date/parseIsoBirthday";
import { validDay } from "../../utils/date/validDay";

function wholeNumber(piece: string): number | null {
  return /^\d+$/.test(piece) ? Number(piece) : null;
}

/**
 * A VK "bdate" or OK "birthday": an ISO date, else day.month.year or
 * day.month (year 0). A day or month out of range gives no birthday.
 */
export function birthdayFromText(text: string | null): Date | null {
  if (text === null || text === "") return null;
  const iso = parseIsoBirthday(text);
  if (iso) return iso;
  const pieces = text.split(".");
  if (pieces.length !== 2 && pieces.length !== 3) return null;
  const day = wholeNumber(pieces[0]);
  const month = wholeNumber(pieces[1]);
  const year = pieces.length === 3 ? wholeNumber(pieces[2]) : 0;
  if (day === null || month === null || year === null) return null;
  return validDay(year, month, day) ? localDate(year, month - 1, day) : null;
}
