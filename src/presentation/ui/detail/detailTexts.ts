/*
 * Keeps a table of texts for the detail views in English, German, Russian and Ukrainian and
 * returns the set that fits the current language. The table is fixed, and the language is looked
 * up anew on each call, so nothing here has to be reset when it changes. A language without an
 * entry gets the English set as a whole, so languages are not mixed within one set.
 */
import { languageInForce } from "../app/languageInForce";

/**
 * Each language in the table must supply all of these fields, so a new one added here fails the
 * type check until it has been translated everywhere. Messages about something that went wrong are
 * mostly full sentences, while names of buttons and links are short and have no full stop.
 */
interface DetailTexts {
  readonly eventMissing: string;
  /**
   * The wording speaks of a contact, not of a person, in all four languages; new texts should keep
   * to that word.
   */
  readonly personMissing: string;
  readonly readFailed: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  readonly noPhone: string;
  readonly noAddress: string;
  /**
   * Says that the link was refused because it leads away from the network's site, whereas
   * cannotOpen blames the device; the two are not interchangeable.
   */
  readonly linkRefused: string;
  readonly cannotOpen: string;
  readonly unhandledState: string;
  readonly unhandledError: string;
  readonly close: string;
  readonly share: string;
  /**
   * Worded the same as journal in each language, yet a separate field, so a change to one does not
   * reach the other.
   */
  readonly journalAndNotes: string;
  readonly deleteNote: string;
  /**
   * Names the event, so that a screen reader can tell it from the plain "Edit" of the next field.
   */
  readonly editEvent: string;
  readonly edit: string;
  readonly openPerson: string;
  readonly eventDetails: string;
  readonly journal: string;
  /** The OK page link's name: "OK" alone reads as a confirmation. */
  readonly okPage: string;
}

// The message catalogues lack these texts, so the detail views keep their own.
const texts: Readonly<Record<string, DetailTexts>> = {
  en: {
    eventMissing: "This event no longer exists.",
    personMissing: "This contact no longer exists.",
    readFailed: "The data could not be read. Please try again.",
    saveFailed: "The change could not be saved.",
    deleteFailed: "Could not delete.",
    noPhone: "This contact has no phone number.",
    noAddress: "This contact has no address for that.",
    linkRefused: "This link does not lead to the network's own site and was not opened.",
    cannotOpen: "This address cannot be opened on this device.",
    unhandledState: "Unhandled state",
    unhandledError: "Unhandled error",
    close: "Close",
    share: "Share",
    journalAndNotes: "Notes and journal",
    deleteNote: "Delete note",
    editEvent: "Edit event",
    edit: "Edit",
    openPerson: "Open contact",
    eventDetails: "Event details",
    journal: "Notes and journal",
    okPage: "Odnoklassniki page",
  },
  de: {
    eventMissing: "Dieses Ereignis gibt es nicht mehr.",
    personMissing: "Diesen Kontakt gibt es nicht mehr.",
    readFailed: "Die Daten konnten nicht gelesen werden. Bitte versuchen Sie es erneut.",
    saveFailed: "Die Änderung konnte nicht gespeichert werden.",
    deleteFailed: "Löschen nicht möglich.",
    noPhone: "Dieser Kontakt hat keine Telefonnummer.",
    noAddress: "Dieser Kontakt hat dafür keine Adresse.",
    linkRefused: "Dieser Link führt nicht zur Seite des Netzwerks und wurde nicht geöffnet.",
    cannotOpen: "Diese Adresse kann auf diesem Gerät nicht geöffnet werden.",
    unhandledState: "Unbekannter Zustand",
    unhandledError: "Unbekannter Fehler",
    close: "Schließen",
    share: "Teilen",
    journalAndNotes: "Notizen und Journal",
    deleteNote: "Notiz löschen",
    editEvent: "Ereignis bearbeiten",
    edit: "Bearbeiten",
    openPerson: "Kontakt öffnen",
    eventDetails: "Ereignisdetails",
    journal: "Notizen und Journal",
    okPage: "Odnoklassniki-Seite",
  },
  ru: {
    eventMissing: "Этого события больше нет.",
    personMissing: "Этого контакта больше нет.",
    readFailed: "Не удалось прочитать данные. Попробуйте ещё раз.",
    saveFailed: "Не удалось сохранить изменение.",
    deleteFailed: "Не удалось удалить.",
    noPhone: "У этого контакта нет номера телефона.",
    noAddress: "У этого контакта нет адреса для этого.",
    linkRefused: "Эта ссылка ведёт не на сайт соцсети и не была открыта.",
    cannotOpen: "Этот адрес нельзя открыть на этом устройстве.",
    unhandledState: "Неизвестное состояние",
    unhandledError: "Неизвестная ошибка",
    close: "Закрыть",
    share: "Поделиться",
    journalAndNotes: "Заметки и журнал",
    deleteNote: "Удалить заметку",
    editEvent: "Изменить событие",
    edit: "Изменить",
    openPerson: "Открыть контакт",
    eventDetails: "Подробности события",
    journal: "Заметки и журнал",
    okPage: "Страница в Одноклассниках",
  },
  uk: {
    eventMissing: "Цієї події більше немає.",
    personMissing: "Цього контакту більше немає.",
    readFailed: "Не вдалося прочитати дані. Спробуйте ще раз.",
    saveFailed: "Не вдалося зберегти зміну.",
    deleteFailed: "Не вдалося видалити.",
    noPhone: "У цього контакту немає номера телефону.",
    noAddress: "У цього контакту немає адреси для цього.",
    linkRefused: "Це посилання веде не на сайт соцмережі й не було відкрите.",
    cannotOpen: "Цю адресу не можна відкрити на цьому пристрої.",
    unhandledState: "Невідомий стан",
    unhandledError: "Невідома помилка",
    close: "Закрити",
    share: "Поділитися",
    journalAndNotes: "Нотатки та журнал",
    deleteNote: "Видалити нотатку",
    editEvent: "Змінити подію",
    edit: "Змінити",
    openPerson: "Відкрити контакт",
    eventDetails: "Подробиці події",
    journal: "Нотатки та журнал",
    okPage: "Сторінка в Однокласниках",
  },
};

/** The detail views' own texts in the language in force. */
export function detailTexts(): DetailTexts {
  // The key has to match exactly: "de" finds the German set, while "fr" or a longer code such as
  // "de-AT" finds nothing and yields English. The "en" entry must therefore stay in the table, or
  // such a language would give undefined. The result is a set for the moment of the call; code
  // that stores it keeps the old language after a switch, so it should be fetched again when
  // drawing.
  return texts[languageInForce()] ?? texts.en;
}
