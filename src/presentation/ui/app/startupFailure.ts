/** What went wrong at start (or, "crashed", while the started app drew itself), as far as the user can act on it. */
export type StartupFailureKind = "openElsewhere" | "storage" | "other" | "crashed";

/** Texts of the start-up error page; they cannot come from the message tables, which may not be loaded. */
export interface StartupFailureTexts {
  title: string;
  description: string;
  retry: string;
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

export function startupFailureKind(error: unknown): StartupFailureKind {
  const chain = errorChain(error);
  const names = chain.map((e) => String((e as { name?: unknown }).name ?? ""));
  const texts = chain.map((e) => String((e as { message?: unknown }).message ?? e)).join(" ");
  if (
    names.some((name) => openElsewhereNames.has(name)) ||
    /another (tab|open access handle)/i.test(texts)
  )
    return "openElsewhere";
  if (names.some((name) => storageNames.has(name))) return "storage";
  return "other";
}

const texts: Record<string, Record<StartupFailureKind, [string, string]> & { retry: string }> = {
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
    retry: "Try again",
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
    retry: "Erneut versuchen",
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
    retry: "Попробовать снова",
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
    retry: "Спробувати знову",
  },
};

/** The page's texts in the given language, English for any other. */
export function startupFailureTexts(
  kind: StartupFailureKind,
  languageCode: string,
): StartupFailureTexts {
  const table = texts[languageCode] ?? texts.en;
  const [title, description] = table[kind];
  return { title, description, retry: table.retry };
}
