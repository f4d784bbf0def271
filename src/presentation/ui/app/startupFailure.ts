import { SchemaTooNewError } from "../../../data/database/SchemaTooNewError";
import { SQLITE_CORRUPT, SQLITE_NOTADB } from "../../../data/database/SqliteError";
import { EncryptedSettings } from "../../../data/settings/EncryptedSettings";
import { SettingTypeError } from "../../../data/settings/SettingTypeError";
import { startupTextsOf } from "../../../utils/locale/startupTextsOf";

/** What went wrong at start (or, "crashed", while the started app drew itself), as far as the user can act on it. */
export type StartupFailureKind =
  | "openElsewhere"
  | "storage"
  | "setting"
  | "databaseTooNew"
  | "databaseUnreadable"
  | "other"
  | "crashed";

/**
 * A failure at start and what names it: for "setting" the key of the setting
 * that cannot be read, for the database kinds the store's own reason.
 */
export interface StartupFailure {
  readonly kind: StartupFailureKind;
  readonly detail: string | null;
}

/** Texts of the start-up error page, from the group of the catalogues that the start holds. */
export interface StartupFailureTexts {
  title: string;
  description: string;
  retry: string;
  /** The button that resets the one unreadable setting. */
  reset: string;
  /** Introduces the store's reason. */
  reason: string;
}

// The store reports a database held by another tab with these names (the browser's own error,
// or the store's guard around it).
const openElsewhereNames = new Set(["NoModificationAllowedError", "DatabaseInUseError"]);
const storageNames = new Set(["QuotaExceededError", "SecurityError", "InvalidStateError"]);

function errorChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let current = error; current && chain.length < 5; ) {
    chain.push(current);
    current = (current as { cause?: unknown }).cause;
  }
  return chain;
}

function messageOf(error: unknown): string {
  return String((error as { message?: unknown }).message ?? error);
}

/** SQLite's primary result code of an error that carries one. */
function primaryCode(error: unknown): number | null {
  const code = (error as { resultCode?: unknown }).resultCode;
  return typeof code === "number" ? code & 0xff : null;
}

export function startupFailureOf(error: unknown): StartupFailure {
  const chain = errorChain(error);
  const names = chain.map((e) => String((e as { name?: unknown }).name ?? ""));
  const texts = chain.map(messageOf).join(" ");
  if (
    names.some((name) => openElsewhereNames.has(name)) ||
    /another (tab|open access handle)/i.test(texts)
  )
    return { kind: "openElsewhere", detail: null };
  // A setting of the encrypted part is never offered for a reset: that would drop a passcode.
  const setting = chain.find(
    (e): e is SettingTypeError =>
      e instanceof SettingTypeError && !EncryptedSettings.holdsEntry(e.key),
  );
  if (setting) return { kind: "setting", detail: setting.key };
  const tooNew = chain.find((e) => e instanceof SchemaTooNewError);
  if (tooNew) return { kind: "databaseTooNew", detail: messageOf(tooNew) };
  const unreadable = chain.find((e) => {
    const code = primaryCode(e);
    return code === SQLITE_NOTADB || code === SQLITE_CORRUPT;
  });
  if (unreadable) return { kind: "databaseUnreadable", detail: messageOf(unreadable) };
  if (names.some((name) => storageNames.has(name))) return { kind: "storage", detail: null };
  return { kind: "other", detail: null };
}

/** The page's texts in the given language, English for any other. */
export function startupFailureTexts(
  failure: StartupFailure,
  languageCode: string,
): StartupFailureTexts {
  const texts = startupTextsOf(languageCode);
  const { title, description } =
    failure.kind === "setting"
      ? { title: texts.setting.title, description: texts.setting.description(failure.detail ?? "") }
      : texts[failure.kind];
  return { title, description, retry: texts.retry, reset: texts.reset, reason: texts.reason };
}
