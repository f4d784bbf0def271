import { SchemaTooNewError } from "../../../data/database/SchemaTooNewError";
import { SQLITE_CORRUPT, SQLITE_NOTADB } from "../../../data/database/SqliteError";
import { EncryptedSettings } from "../../../data/settings/EncryptedSettings";
import { SettingTypeError } from "../../../data/settings/SettingTypeError";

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

/** Texts of the start-up error page; they cannot come from the message tables, which may not be loaded. */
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

type TextTable = Record<StartupFailureKind, [string, string]> & {
  retry: string;
  reset: string;
  reason: string;
};

// "{detail}" stands for the failure's detail (the setting's key).
const texts: Record<string, TextTable> = {
  en: {
    openElsewhere: [
      "Velmora is open in another tab",
      "The app can only run in one tab or window at a time. Close the other one and the app continues here by itself.",
    ],
    storage: [
      "Velmora cannot reach its storage",
      "The browser does not let the app keep its data here. Make sure the site may store data (it does not work in some private windows) and that the device has free space, then try again.",
    ],
    other: [
      "Velmora could not start",
      "Something went wrong while the app was starting. Your data has not been changed. Try again; if this keeps happening, restart the browser.",
    ],
    crashed: [
      "Something went wrong",
      "The app ran into an error and could not go on showing this screen. Your saved data is kept. Try again to reload the app.",
    ],
    setting: [
      "A setting cannot be read",
      "The setting “{detail}” is stored in a form the app cannot read, so it cannot start. Reset just this setting to its default: your people, events and other settings stay as they are.",
    ],
    databaseTooNew: [
      "Your data comes from a newer version of Velmora",
      "The data in this browser was saved by a newer version of the app, which this one cannot read. It has been left untouched. Reload the page to get the newest version of the app.",
    ],
    databaseUnreadable: [
      "Velmora cannot read its data file",
      "The app’s data file in this browser is damaged or is not a database. The app has not changed or deleted it. Try again after restarting the browser. Do not clear the site’s data: that would delete the file; keep your backup files.",
    ],
    retry: "Try again",
    reset: "Reset this setting",
    reason: "Reason:",
  },
  de: {
    openElsewhere: [
      "Velmora ist in einem anderen Tab geöffnet",
      "Die App kann nur in einem Tab oder Fenster gleichzeitig laufen. Schließen Sie das andere, dann geht es hier von selbst weiter.",
    ],
    storage: [
      "Velmora kann nicht auf seinen Speicher zugreifen",
      "Der Browser erlaubt der App nicht, ihre Daten hier zu speichern. Prüfen Sie, ob die Seite Daten speichern darf (in manchen privaten Fenstern geht das nicht) und ob das Gerät freien Speicher hat, und versuchen Sie es dann erneut.",
    ],
    other: [
      "Velmora konnte nicht starten",
      "Beim Start der App ist ein Fehler aufgetreten. Ihre Daten wurden nicht verändert. Versuchen Sie es erneut; wenn es wieder passiert, starten Sie den Browser neu.",
    ],
    crashed: [
      "Etwas ist schiefgelaufen",
      "In der App ist ein Fehler aufgetreten, sie kann diese Ansicht nicht weiter zeigen. Deine gespeicherten Daten bleiben erhalten. Versuche es erneut, um die App neu zu laden.",
    ],
    setting: [
      "Eine Einstellung kann nicht gelesen werden",
      "Die Einstellung „{detail}“ ist in einer Form gespeichert, die die App nicht lesen kann, daher startet sie nicht. Setzen Sie nur diese Einstellung auf ihren Standard zurück: Ihre Personen, Ereignisse und anderen Einstellungen bleiben, wie sie sind.",
    ],
    databaseTooNew: [
      "Ihre Daten stammen aus einer neueren Version von Velmora",
      "Die Daten in diesem Browser wurden von einer neueren Version der App gespeichert, die diese Version nicht lesen kann. Sie wurden nicht verändert. Laden Sie die Seite neu, um die neueste Version der App zu erhalten.",
    ],
    databaseUnreadable: [
      "Velmora kann seine Datendatei nicht lesen",
      "Die Datendatei der App in diesem Browser ist beschädigt oder keine Datenbank. Die App hat sie weder verändert noch gelöscht. Versuchen Sie es nach einem Neustart des Browsers erneut. Löschen Sie nicht die Daten der Website: Dabei ginge die Datei verloren; bewahren Sie Ihre Sicherungsdateien auf.",
    ],
    retry: "Erneut versuchen",
    reset: "Diese Einstellung zurücksetzen",
    reason: "Grund:",
  },
  ru: {
    openElsewhere: [
      "Velmora открыта в другой вкладке",
      "Приложение может работать только в одной вкладке или окне. Закройте другую вкладку, и приложение продолжит работу здесь само.",
    ],
    storage: [
      "Velmora не может получить доступ к хранилищу",
      "Браузер не позволяет приложению хранить здесь данные. Убедитесь, что сайту разрешено хранить данные (в некоторых приватных окнах это невозможно) и что на устройстве есть свободное место, затем попробуйте снова.",
    ],
    other: [
      "Не удалось запустить Velmora",
      "При запуске приложения произошла ошибка. Ваши данные не изменены. Попробуйте снова; если ошибка повторяется, перезапустите браузер.",
    ],
    crashed: [
      "Что-то пошло не так",
      "В приложении произошла ошибка, и оно не может дальше показывать этот экран. Сохранённые данные не пострадали. Попробуйте снова, чтобы перезагрузить приложение.",
    ],
    setting: [
      "Не удаётся прочитать настройку",
      "Настройка «{detail}» сохранена в виде, который приложение не может прочитать, поэтому оно не запускается. Сбросьте только эту настройку к значению по умолчанию: ваши люди, события и другие настройки останутся как есть.",
    ],
    databaseTooNew: [
      "Ваши данные созданы более новой версией Velmora",
      "Данные в этом браузере сохранены более новой версией приложения, которую эта версия не может прочитать. Они не изменены. Перезагрузите страницу, чтобы получить новейшую версию приложения.",
    ],
    databaseUnreadable: [
      "Velmora не может прочитать файл данных",
      "Файл данных приложения в этом браузере повреждён или не является базой данных. Приложение не изменило и не удалило его. Попробуйте снова после перезапуска браузера. Не очищайте данные сайта: это удалит файл; сохраните свои резервные копии.",
    ],
    retry: "Попробовать снова",
    reset: "Сбросить эту настройку",
    reason: "Причина:",
  },
  uk: {
    openElsewhere: [
      "Velmora відкрита в іншій вкладці",
      "Застосунок може працювати лише в одній вкладці чи вікні. Закрийте іншу вкладку, і застосунок продовжить роботу тут сам.",
    ],
    storage: [
      "Velmora не має доступу до сховища",
      "Браузер не дозволяє застосунку зберігати тут дані. Переконайтеся, що сайту дозволено зберігати дані (у деяких приватних вікнах це неможливо) і що на пристрої є вільне місце, потім спробуйте знову.",
    ],
    other: [
      "Не вдалося запустити Velmora",
      "Під час запуску застосунку сталася помилка. Ваші дані не змінено. Спробуйте знову; якщо помилка повторюється, перезапустіть браузер.",
    ],
    crashed: [
      "Щось пішло не так",
      "У застосунку сталася помилка, і він не може далі показувати цей екран. Збережені дані не постраждали. Спробуйте знову, щоб перезавантажити застосунок.",
    ],
    setting: [
      "Не вдається прочитати налаштування",
      "Налаштування «{detail}» збережено у вигляді, який застосунок не може прочитати, тому він не запускається. Скиньте лише це налаштування до типового: ваші люди, події та інші налаштування залишаться як є.",
    ],
    databaseTooNew: [
      "Ваші дані створено новішою версією Velmora",
      "Дані в цьому браузері збережено новішою версією застосунку, яку ця версія не може прочитати. Їх не змінено. Перезавантажте сторінку, щоб отримати найновішу версію застосунку.",
    ],
    databaseUnreadable: [
      "Velmora не може прочитати файл даних",
      "Файл даних застосунку в цьому браузері пошкоджений або не є базою даних. Застосунок не змінив і не видалив його. Спробуйте знову після перезапуску браузера. Не очищуйте дані сайту: це видалить файл; збережіть свої резервні копії.",
    ],
    retry: "Спробувати знову",
    reset: "Скинути це налаштування",
    reason: "Причина:",
  },
};

/** The page's texts in the given language, English for any other. */
export function startupFailureTexts(
  failure: StartupFailure,
  languageCode: string,
): StartupFailureTexts {
  const table = texts[languageCode] ?? texts.en;
  const [title, description] = table[failure.kind];
  return {
    title,
    description: description.replace("{detail}", failure.detail ?? ""),
    retry: table.retry,
    reset: table.reset,
    reason: table.reason,
  };
}
