import type { ApiFailure } from "../../data/api/ApiRequestError";
import type { PersistenceState } from "../../host/StoragePersistence";

/** The calendar's pager arrows, failed writes and loading spinners. */
export interface CalendarTexts {
  readonly previous: string;
  readonly next: string;
  readonly checkFailed: string;
  readonly noteFailed: string;
  readonly loading: string;
}

/** The share fallback's clipboard notices. */
export interface ShareTexts {
  readonly copied: string;
  readonly failed: string;
}

/** The lock's failures and the keypad's icon keys. */
export interface LockTexts {
  readonly readFailed: string;
  readonly retry: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  /** The device's check was cancelled, timed out or not passed (browsers do not say which). */
  readonly deviceCheckCancelled: string;
  /** The browser does not allow the device's check for this address. */
  readonly deviceCheckNotAllowedHere: string;
  /** The device answered, but did not confirm the user. */
  readonly deviceCheckNotConfirmed: string;
  /** Any other failure of the device's check. */
  readonly deviceCheckFailed: string;
  /** Names of the keypad's two icon keys. */
  readonly fingerprintKey: string;
  readonly backspaceKey: string;
}

/** What a browser does differently from a phone, for the menu and its help pages. */
export interface MenuWebTexts {
  readonly appSettingsHelp: string;
  readonly notifySettingsHelp: string;
  readonly licencesMissing: string;
  readonly browserNeeds: string;
  readonly notificationsUnsupported: string;
  readonly shareCopied: string;
  readonly supportNotSetUp: string;
}

/** The form's sheet, picker and photo texts. */
export interface FormTexts {
  readonly sheetHandle: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly hour: string;
  readonly minute: string;
  readonly dayPeriod: string;
  readonly clear: string;
  readonly loadFailed: string;
  readonly saveFailed: string;
  readonly groupSaveFailed: string;
  readonly photoFailed: string;
  readonly avatarPicture: (n: number) => string;
  readonly ownPhoto: string;
  readonly groupColor: (n: number) => string;
  /** The name of the sheet that edits an event the person already has. */
  readonly editEvent: string;
}

/** The detail views' failures, link names and panel names. */
export interface DetailTexts {
  readonly eventMissing: string;
  readonly personMissing: string;
  readonly readFailed: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  readonly noPhone: string;
  readonly noAddress: string;
  readonly linkRefused: string;
  readonly cannotOpen: string;
  readonly unhandledState: string;
  readonly unhandledError: string;
  readonly close: string;
  readonly share: string;
  readonly journalAndNotes: string;
  readonly deleteNote: string;
  readonly editEvent: string;
  readonly edit: string;
  readonly openPerson: string;
  readonly eventDetails: string;
  readonly journal: string;
  /** The OK page link's name: "OK" alone reads as a confirmation. */
  readonly okPage: string;
}

/** What can be wrong with a file or a backup, and the file road's texts. */
export interface ExchangeFaultTexts {
  notUtf8: string;
  cellCount(row: number, cells: number): string;
  unclosedQuote(row: number): string;
  badDate(row: number, day: string, month: string, year: string): string;
  notSetUp: string;
  notBackup: string;
  damagedBackup: string;
  newerBackup(version: number): string;
  timedOut: string;
  noAnswer: string;
  signInAgain: string;
  safetyCopyFailed: string;
  restoreFailed: string;
  restoreFinishedAtStart: string;
  restoreUndoneAtStart: string;
  restoreRecoveryFailed: string;
  fileRoadTitle: string;
  fileRoadInfo: string;
  fileRoadSaved: string;
  fileRoadNoneChosen: string;
  fileRoadSave: string;
  fileRoadRestore: string;
}

/** The import's failures and counts; `fileFailures` is keyed by the host's file codes. */
export interface ImportTexts {
  readonly retry: string;
  readonly readFailed: string;
  readonly vkNotSetUp: string;
  readonly okNotSetUp: string;
  counts(imported: number, failed: number): string;
  /** A failed call to VK or OK, by what went wrong; `status` is the answer's code. */
  readonly serviceFailures: Readonly<
    Record<ApiFailure, (service: string, status: number | null) => string>
  >;
  readonly fileFailures: Readonly<
    Record<"NOT_VCARD" | "NOT_ICALENDAR" | "FILE_TOO_LARGE" | "CANCELED", string>
  >;
}

/** Whether the browser keeps the app's data under storage pressure. */
export interface StorageTexts {
  readonly title: string;
  readonly states: Readonly<Record<PersistenceState, string>>;
}

/** A start failure's heading and what the user can do about it. */
export interface StartupFailureText {
  readonly title: string;
  readonly description: string;
}

/**
 * The page shown when the start failed or waits. A failed start may not be able to fetch a
 * catalogue, so the start's code holds this group in every language (see `startupTextsOf`).
 */
export interface StartupTexts {
  readonly openElsewhere: StartupFailureText;
  readonly storage: StartupFailureText;
  readonly other: StartupFailureText;
  /** The started app failed while it drew itself. */
  readonly crashed: StartupFailureText;
  readonly setting: { readonly title: string; description(key: string): string };
  readonly databaseTooNew: StartupFailureText;
  readonly databaseUnreadable: StartupFailureText;
  readonly retry: string;
  /** The button that resets the one unreadable setting. */
  readonly reset: string;
  /** Introduces the store's reason. */
  readonly reason: string;
}

/**
 * The browser app's own texts, kept beside the message keys in each catalogue under `own`, one
 * group per screen or service. English holds every one; another catalogue's missing group falls
 * back to it.
 */
export interface OwnTexts {
  readonly calendar: CalendarTexts;
  readonly share: ShareTexts;
  readonly lock: LockTexts;
  readonly menu: MenuWebTexts;
  readonly form: FormTexts;
  readonly detail: DetailTexts;
  readonly exchange: ExchangeFaultTexts;
  readonly import: ImportTexts;
  readonly storage: StorageTexts;
  readonly startup: StartupTexts;
}
