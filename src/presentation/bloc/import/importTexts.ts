import { messageLibrary } from "../../../utils/locale/MessageLibrary";

interface ImportTexts {
  readonly retry: string;
  readonly readFailed: string;
  readonly vkNotSetUp: string;
  readonly okNotSetUp: string;
  counts(imported: number, failed: number): string;
}

// The message catalogues have no texts for these, so the import keeps its own.
const texts: Readonly<Record<string, ImportTexts>> = {
  en: {
    retry: "Try again",
    readFailed: "The list could not be read",
    vkNotSetUp: "Sign-in to VK is not set up in this app",
    okNotSetUp: "Sign-in to OK is not set up in this app",
    counts: (imported, failed) => `imported: ${imported}, failed: ${failed}`,
  },
  de: {
    retry: "Erneut versuchen",
    readFailed: "Die Liste konnte nicht gelesen werden",
    vkNotSetUp: "Die Anmeldung bei VK ist in dieser App nicht eingerichtet",
    okNotSetUp: "Die Anmeldung bei OK ist in dieser App nicht eingerichtet",
    counts: (imported, failed) => `importiert: ${imported}, fehlgeschlagen: ${failed}`,
  },
  ru: {
    retry: "Повторить",
    readFailed: "Не удалось прочитать список",
    vkNotSetUp: "Вход во ВКонтакте в этом приложении не настроен",
    okNotSetUp: "Вход в Одноклассники в этом приложении не настроен",
    counts: (imported, failed) => `импортировано: ${imported}, с ошибкой: ${failed}`,
  },
  uk: {
    retry: "Повторити",
    readFailed: "Не вдалося прочитати список",
    vkNotSetUp: "Вхід у ВКонтакте в цьому застосунку не налаштовано",
    okNotSetUp: "Вхід в Однокласники в цьому застосунку не налаштовано",
    counts: (imported, failed) => `імпортовано: ${imported}, з помилкою: ${failed}`,
  },
};

/** The import's own texts in the language in force. */
export function importTexts(): ImportTexts {
  return texts[messageLibrary.locale?.slice(0, 2) ?? "en"] ?? texts.en;
}
