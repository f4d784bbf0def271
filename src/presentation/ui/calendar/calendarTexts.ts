import { languageInForce } from "../app/languageInForce";

interface CalendarTexts {
  readonly previous: string;
  readonly next: string;
  readonly checkFailed: string;
  readonly noteFailed: string;
}

// The message catalogues have no texts for the pager arrows or the failed writes.
const texts: Readonly<Record<string, CalendarTexts>> = {
  en: {
    previous: "Previous",
    next: "Next",
    checkFailed: "The congratulation could not be saved.",
    noteFailed: "The note could not be saved.",
  },
  de: {
    previous: "Zurück",
    next: "Weiter",
    checkFailed: "Die Gratulation konnte nicht gespeichert werden.",
    noteFailed: "Die Notiz konnte nicht gespeichert werden.",
  },
  ru: {
    previous: "Назад",
    next: "Вперёд",
    checkFailed: "Не удалось сохранить поздравление.",
    noteFailed: "Не удалось сохранить заметку.",
  },
  uk: {
    previous: "Назад",
    next: "Уперед",
    checkFailed: "Не вдалося зберегти привітання.",
    noteFailed: "Не вдалося зберегти нотатку.",
  },
};

/** The calendar's own texts in the language in force. */
export function calendarTexts(): CalendarTexts {
  return texts[languageInForce()] ?? texts.en;
}
