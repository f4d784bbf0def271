/**
 * Whether a built file's name holds its content's hash (`assets/name-hash.ext`, the path
 * relative to the app's scope): such a file never changes, so any copy of it is current.
 */
export function isFingerprinted(path: string): boolean {
  return /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path);
}
