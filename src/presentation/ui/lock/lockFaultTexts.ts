import { languageInForce } from "../app/languageInForce";

interface LockFaultTexts {
  readonly readFailed: string;
  readonly retry: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
}

// The message catalogues have no texts for the lock's failures, so the lock keeps its own.
const texts: Readonly<Record<string, LockFaultTexts>> = {
  en: {
    readFailed: "The passcode could not be read, so the app stays locked.",
    retry: "Try again",
    saveFailed: "The passcode could not be saved. The previous setting is kept.",
    deleteFailed: "The passcode could not be deleted.",
  },
  de: {
    readFailed: "Der Code konnte nicht gelesen werden, daher bleibt die App gesperrt.",
    retry: "Erneut versuchen",
    saveFailed: "Der Code konnte nicht gespeichert werden. Die bisherige Einstellung bleibt.",
    deleteFailed: "Der Code konnte nicht gelöscht werden.",
  },
  ru: {
    readFailed: "Не удалось прочитать код, поэтому приложение остаётся заблокированным.",
    retry: "Повторить",
    saveFailed: "Не удалось сохранить код. Прежняя настройка сохранена.",
    deleteFailed: "Не удалось удалить код.",
  },
  uk: {
    readFailed: "Не вдалося прочитати код, тому застосунок залишається заблокованим.",
    retry: "Повторити",
    saveFailed: "Не вдалося зберегти код. Попереднє налаштування збережено.",
    deleteFailed: "Не вдалося видалити код.",
  },
};

/** The lock's failure texts in the language in force. */
export function lockFaultTexts(): LockFaultTexts {
  return texts[languageInForce()] ?? texts.en;
}
