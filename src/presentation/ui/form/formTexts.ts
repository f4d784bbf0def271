/*
 * Keeps a table of form texts in English, German, Russian and Ukrainian and hands out the set for
 * the current language. The table is built once, but the language is asked for at each `formTexts`
 * call, so a caller should fetch the set when it draws: a stored set stays in its old language
 * after a switch. Texts that contain a number are functions, the others plain strings.
 */
import { languageInForce } from "../app/languageInForce";

/**
 * Each language must fill every member, or the table does not compile. The fallback to English
 * therefore works for a whole language, never for a single text.
 */
interface FormTexts {
  /**
   * Names both ways of using the handle, since someone who hears this text may have only the
   * keyboard.
   */
  readonly sheetHandle: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly hour: string;
  readonly minute: string;
  readonly dayPeriod: string;
  /**
   * The accessible name of the button that empties a date field, which shows nothing but an icon.
   */
  readonly clear: string;
  /**
   * Says that saving is blocked too, in step with the person sheet, which disables Save after a
   * failed load. Change the two together.
   */
  readonly loadFailed: string;
  /**
   * Tells the user that nothing was changed, so it fits only a save that failed as a whole.
   * Trouble with the photo has a text of its own.
   */
  readonly saveFailed: string;
  /**
   * One text serves both storing and deleting, so its wording has to stay true for either.
   */
  readonly groupSaveFailed: string;
  readonly photoFailed: string;
  /**
   * The number is inserted as given, so the caller must count from 1 if the first picture is to be
   * "Picture 1".
   */
  readonly avatarPicture: (n: number) => string;
  readonly ownPhoto: string;
  /**
   * Also inserted unchanged: 3 gives "Colour 3" in English and "Farbe 3" in German.
   */
  readonly groupColor: (n: number) => string;
  /** The name of the sheet that edits an event the person already has. */
  readonly editEvent: string;
}

// The message catalogues have no texts for these controls and failures, so the forms keep their own.
const texts: Readonly<Record<string, FormTexts>> = {
  en: {
    sheetHandle: "Drag to resize or close; arrow keys resize",
    day: "Day",
    month: "Month",
    year: "Year",
    hour: "Hour",
    minute: "Minute",
    dayPeriod: "AM or PM",
    clear: "Clear",
    loadFailed: "The contact could not be loaded, so it cannot be saved here.",
    saveFailed: "The contact could not be saved. Nothing was changed; try again.",
    groupSaveFailed: "The group could not be saved or deleted. The list is as it was; try again.",
    photoFailed: "The photo could not be used.",
    avatarPicture: (n) => `Picture ${n}`,
    ownPhoto: "Own photo",
    groupColor: (n) => `Colour ${n}`,
    editEvent: "Edit event",
  },
  de: {
    sheetHandle: "Ziehen zum Ändern der Höhe oder Schließen; Pfeiltasten ändern die Höhe",
    day: "Tag",
    month: "Monat",
    year: "Jahr",
    hour: "Stunde",
    minute: "Minute",
    dayPeriod: "Vormittag oder Nachmittag",
    clear: "Leeren",
    loadFailed: "Der Kontakt konnte nicht geladen werden und kann hier nicht gespeichert werden.",
    saveFailed:
      "Der Kontakt konnte nicht gespeichert werden. Nichts wurde geändert; versuchen Sie es erneut.",
    groupSaveFailed:
      "Die Gruppe konnte nicht gespeichert oder gelöscht werden. Die Liste ist unverändert; versuchen Sie es erneut.",
    photoFailed: "Das Foto konnte nicht verwendet werden.",
    avatarPicture: (n) => `Bild ${n}`,
    ownPhoto: "Eigenes Foto",
    groupColor: (n) => `Farbe ${n}`,
    editEvent: "Ereignis bearbeiten",
  },
  ru: {
    sheetHandle: "Потяните, чтобы изменить высоту или закрыть; стрелки меняют высоту",
    day: "День",
    month: "Месяц",
    year: "Год",
    hour: "Час",
    minute: "Минута",
    dayPeriod: "До или после полудня",
    clear: "Очистить",
    loadFailed: "Не удалось загрузить контакт, поэтому сохранить его здесь нельзя.",
    saveFailed: "Не удалось сохранить контакт. Ничего не изменилось; попробуйте ещё раз.",
    groupSaveFailed:
      "Не удалось сохранить или удалить группу. Список не изменился; попробуйте ещё раз.",
    photoFailed: "Не удалось использовать фото.",
    // With the number after the noun, one form of the noun serves for 1, 2 and 5 alike; before it,
    // Russian would need different endings.
    avatarPicture: (n) => `Картинка ${n}`,
    ownPhoto: "Своё фото",
    groupColor: (n) => `Цвет ${n}`,
    editEvent: "Изменить событие",
  },
  uk: {
    sheetHandle: "Потягніть, щоб змінити висоту або закрити; стрілки змінюють висоту",
    day: "День",
    month: "Місяць",
    year: "Рік",
    hour: "Година",
    minute: "Хвилина",
    dayPeriod: "До або після полудня",
    clear: "Очистити",
    loadFailed: "Не вдалося завантажити контакт, тому зберегти його тут не можна.",
    saveFailed: "Не вдалося зберегти контакт. Нічого не змінилося; спробуйте ще раз.",
    groupSaveFailed:
      "Не вдалося зберегти або видалити групу. Список не змінився; спробуйте ще раз.",
    photoFailed: "Не вдалося використати фото.",
    avatarPicture: (n) => `Картинка ${n}`,
    ownPhoto: "Власне фото",
    groupColor: (n) => `Колір ${n}`,
    editEvent: "Змінити подію",
  },
};

/** The forms' own texts in the language in force. */
export function formTexts(): FormTexts {
  // The key must match exactly. "de" finds the German set, while "fr", or a code with a region
  // such as "de-AT", finds nothing and gets English.
  return texts[languageInForce()] ?? texts.en;
}
