// A strict ISO 8601 date with an optional time and zone, as phone books write birthdays.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** A calendar day that really exists (no carried-over 31 April or month 13). */
export function validDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(day) || month < 1 || month > 12 || day < 1) {
    return false;
  }
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return day <= probe.getUTCDate();
}

function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** An ISO 8601 date (local midnight, or a UTC moment when a zone is given); null otherwise. */
export function parseIsoBirthday(text: string): Date | null {
  const match = isoDate.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (!validDay(year, month, day)) return null;
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const date = localDay(year, month, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

/** Month and day of a year-less form such as "--04-15" or "04.15", in year 0. */
function parseMonthDay(text: string): Date | null {
  const pieces = text.replace(/-/g, " ").replace(/\D/g, " ").trim().split(/ +/);
  if (pieces.length < 2 || pieces[0] === "") return null;
  const month = Number(pieces[0]);
  const day = Number(pieces[1]);
  return validDay(0, month, day) ? localDay(0, month, day) : null;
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
