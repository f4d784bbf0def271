/**
 * The browser app's own texts, kept beside the message keys in each catalogue under `own`.
 * English holds every one; a missing text in another catalogue falls back to it.
 */
export type OwnTexts = {
  readonly calendar_previous: string;
  readonly calendar_next: string;
  readonly calendar_checkFailed: string;
  readonly calendar_noteFailed: string;
  readonly share_copied: string;
  readonly share_failed: string;
};
