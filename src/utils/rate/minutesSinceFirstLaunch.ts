/** The latest moment a JavaScript date can hold, in milliseconds. */
const maxTime = 8.64e15;

/**
 * Whole minutes between the stored first-launch time and now, never negative;
 * 0 when there is no stored time or it is no valid moment.
 */
export function minutesSinceFirstLaunch(launchDate: number | null, nowMs: number): number {
  if (launchDate === null || !Number.isFinite(launchDate) || Math.abs(launchDate) > maxTime) {
    return 0;
  }
  return Math.abs(Math.trunc((launchDate - nowMs) / 60000));
}
