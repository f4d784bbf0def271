const msPerDay = 86_400_000;

/**
 * Calendar days from `from` to `to` (positive when `to` is later). Counted
 * from the days' fields, so a daylight-saving change never shifts it.
 */
export function dayDistance(to: Date, from: Date): number {
  return (dayNumber(to) - dayNumber(from)) / msPerDay;
}

function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return utc.getTime();
}
