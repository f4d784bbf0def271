/*
 * Holds the import's wording in English, German, Russian and Ukrainian and hands out one whole set
 * for the language in force. Fixed messages are plain strings, while the counts and service
 * failures are functions, so each language can place the numbers and the service name where its
 * grammar wants them. Failure texts are found by key: the reason of a failed call or the host's
 * code for a file. The set is picked anew at each call, so after a change of language the next
 * call returns the new wording.
 */
import type { ApiFailure } from "../../../data/api/ApiRequestError";
import { messageLibrary } from "../../../utils/locale/MessageLibrary";

/** The host's codes of a contacts or calendar file that cannot be used. */
export type FileFailure = "NOT_VCARD" | "NOT_ICALENDAR" | "FILE_TOO_LARGE" | "CANCELED";

/**
 * Each language in the table below is checked against this type, so a new field, failure reason or
 * file code does not compile until all four have a text for it.
 */
interface ImportTexts {
  readonly retry: string;
  readonly readFailed: string;
  readonly vkNotSetUp: string;
  readonly okNotSetUp: string;
  counts(imported: number, failed: number): string;
  /** A failed call to VK or OK, by what went wrong; `status` is the answer's code. */
  readonly serviceFailures: Readonly<
    Record<ApiFailure, (service: string, status: number | null) => string>
  >;
  readonly fileFailures: Readonly<Record<FileFailure, string>>;
}

// The message catalogues have no texts for these, so the import keeps its own.
const texts: Readonly<Record<string, ImportTexts>> = {
  en: {
    retry: "Try again",
    readFailed: "The list could not be read",
    vkNotSetUp: "Sign-in to VK is not set up in this app",
    okNotSetUp: "Sign-in to OK is not set up in this app",
    // Labels with a colon spare every language its plural forms: `counts(3, 1)` gives "imported:
    // 3, failed: 1".
    counts: (imported, failed) => `imported: ${imported}, failed: ${failed}`,
    serviceFailures: {
      unreachable: (s) =>
        `${s} could not be reached (no network, or it does not take calls from a browser)`,
      timeout: (s) => `${s} did not answer in time`,
      // The one reason that prints the status: `status("VK", 503)` gives "VK answered with the
      // error status 503". The others leave the second parameter out, which the type allows.
      status: (s, code) => `${s} answered with the error status ${code}`,
      unreadable: (s) => `The answer of ${s} could not be read`,
      refused: (s) => `${s} refused the sign-in; please sign in again`,
      notConfigured: (s) => `${s} is not set up in this app`,
    },
    fileFailures: {
      NOT_VCARD: "The file holds no contact card (vCard) that could be read",
      NOT_ICALENDAR: "The file is not a calendar (iCalendar) that could be read",
      FILE_TOO_LARGE: "The file is too large to be a contacts or calendar file",
      CANCELED: "No file was chosen",
    },
  },
  de: {
    retry: "Erneut versuchen",
    readFailed: "Die Liste konnte nicht gelesen werden",
    vkNotSetUp: "Die Anmeldung bei VK ist in dieser App nicht eingerichtet",
    okNotSetUp: "Die Anmeldung bei OK ist in dieser App nicht eingerichtet",
    counts: (imported, failed) => `importiert: ${imported}, fehlgeschlagen: ${failed}`,
    serviceFailures: {
      unreachable: (s) =>
        `${s} ist nicht erreichbar (kein Netz, oder der Dienst nimmt keine Aufrufe aus dem Browser an)`,
      timeout: (s) => `${s} hat nicht rechtzeitig geantwortet`,
      status: (s, code) => `${s} hat mit dem Fehlerstatus ${code} geantwortet`,
      unreadable: (s) => `Die Antwort von ${s} konnte nicht gelesen werden`,
      refused: (s) => `${s} hat die Anmeldung abgelehnt; bitte erneut anmelden`,
      notConfigured: (s) => `${s} ist in dieser App nicht eingerichtet`,
    },
    fileFailures: {
      NOT_VCARD: "Die Datei enthält keine lesbare Kontaktkarte (vCard)",
      NOT_ICALENDAR: "Die Datei ist kein lesbarer Kalender (iCalendar)",
      FILE_TOO_LARGE: "Die Datei ist zu groß für eine Kontakt- oder Kalenderdatei",
      CANCELED: "Es wurde keine Datei gewählt",
    },
  },
  ru: {
    retry: "Повторить",
    readFailed: "Не удалось прочитать список",
    vkNotSetUp: "Вход во ВКонтакте в этом приложении не настроен",
    okNotSetUp: "Вход в Одноклассники в этом приложении не настроен",
    counts: (imported, failed) => `импортировано: ${imported}, с ошибкой: ${failed}`,
    serviceFailures: {
      unreachable: (s) => `${s} недоступен (нет сети, или сервис не принимает запросы из браузера)`,
      timeout: (s) => `${s} не ответил вовремя`,
      status: (s, code) => `${s} ответил с кодом ошибки ${code}`,
      // The word "сервиса" carries the genitive case, so the service name can be put in
      // undeclined; the Ukrainian text does the same.
      unreadable: (s) => `Не удалось прочитать ответ сервиса ${s}`,
      refused: (s) => `${s} отклонил вход; войдите снова`,
      notConfigured: (s) => `${s} не настроен в этом приложении`,
    },
    fileFailures: {
      NOT_VCARD: "В файле нет карточки контакта (vCard), которую можно прочитать",
      NOT_ICALENDAR: "Файл не является календарём (iCalendar), который можно прочитать",
      FILE_TOO_LARGE: "Файл слишком велик для файла контактов или календаря",
      CANCELED: "Файл не выбран",
    },
  },
  uk: {
    retry: "Повторити",
    readFailed: "Не вдалося прочитати список",
    vkNotSetUp: "Вхід у ВКонтакте в цьому застосунку не налаштовано",
    okNotSetUp: "Вхід в Однокласники в цьому застосунку не налаштовано",
    counts: (imported, failed) => `імпортовано: ${imported}, з помилкою: ${failed}`,
    serviceFailures: {
      unreachable: (s) =>
        `${s} недоступний (немає мережі, або сервіс не приймає запити з браузера)`,
      timeout: (s) => `${s} не відповів вчасно`,
      status: (s, code) => `${s} відповів з кодом помилки ${code}`,
      unreadable: (s) => `Не вдалося прочитати відповідь сервісу ${s}`,
      refused: (s) => `${s} відхилив вхід; увійдіть знову`,
      notConfigured: (s) => `${s} не налаштовано в цьому застосунку`,
    },
    fileFailures: {
      NOT_VCARD: "У файлі немає картки контакту (vCard), яку можна прочитати",
      NOT_ICALENDAR: "Файл не є календарем (iCalendar), який можна прочитати",
      FILE_TOO_LARGE: "Файл завеликий для файлу контактів або календаря",
      CANCELED: "Файл не вибрано",
    },
  },
};

/** The import's own texts in the language in force. */
export function importTexts(): ImportTexts {
  // Only the first two characters count, so "de_AT" finds `de`. A locale not set yet is taken as
  // "en", and a language without an entry, such as "fr", falls back to `texts.en`, so that entry
  // has to stay. The match is case-sensitive: the keys are lower case.
  return texts[messageLibrary.locale?.slice(0, 2) ?? "en"] ?? texts.en;
}
