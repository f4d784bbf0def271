import { localDate } from "../../../utils/date/localDate";

const pad = (n: number) => String(n).padStart(2, "0");

/** A date as the forms show it: "dd.MM.yyyy", or "dd.MM" for a date without a year (year 0). */
export function tryFormat(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return "";
  const dayMonth = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
  const year = date.getFullYear();
  return year === 0 ? dayMonth : `${dayMonth}.${String(year).padStart(4, "0")}`;
}

/** The date of a text written by `tryFormat`; null for the empty text or anything else. */
export function tryParse(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parts = text.split(".");
  const pattern = parts.length > 2 ? /^(\d{2})\.(\d{2})\.(\d{4})$/ : /^(\d{2})\.(\d{2})$/;
  const match = pattern.exec(text);
  if (!match) return null;
  const [day, month] = [Number(match[1]), Number(match[2])];
  const year = match[3] === undefined ? 0 : Number(match[3]);
  const date = localDate(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
