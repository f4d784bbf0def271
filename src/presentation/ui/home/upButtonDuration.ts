/** Milliseconds the go-up scroll takes: half a second per screen height, held between 0.3 and 2 seconds. */
export function upButtonDuration(offset: number, screenHeight: number): number {
  const ms = Math.trunc((offset / screenHeight) * 500);
  return Math.min(2000, Math.max(300, ms));
}
