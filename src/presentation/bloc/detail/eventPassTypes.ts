/**
 * How an event's occurrence stands to today: later (also one moved to next
 * year), today, or 1 to `daysInRecents` days back with (`passed`) or without
 * (`missed`) its congratulation mark.
 */
export enum eventPassTypes {
  upcoming,
  today,
  passed,
  missed,
}
