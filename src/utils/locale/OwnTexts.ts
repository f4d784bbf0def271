/** The calendar's pager arrows and failed writes. */
export interface CalendarTexts {
  readonly previous: string;
  readonly next: string;
  readonly checkFailed: string;
  readonly noteFailed: string;
}

/** The share fallback's clipboard notices. */
export interface ShareTexts {
  readonly copied: string;
  readonly failed: string;
}

/**
 * The browser app's own texts, kept beside the message keys in each catalogue under `own`, one
 * group per screen or service. English holds every one; another catalogue's missing group falls
 * back to it.
 */
export interface OwnTexts {
  readonly calendar: CalendarTexts;
  readonly share: ShareTexts;
}
