/** Lets the user choose one file; null when the choice was cancelled. */
export type PickFile = (accept: string) => Promise<File | null>;
