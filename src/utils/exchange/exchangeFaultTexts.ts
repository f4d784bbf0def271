/*
 * Holds the messages about refused files, backups and restores in English, German, Russian and
 * Ukrainian, and hands out the set for the current language. Each call reads
 * `messageLibrary.locale`, which `HelperLocale.load` sets after its loading steps have finished,
 * so a set obtained earlier stays in its old language after a switch. Before the first load, and
 * for a language the table lacks, the English set is returned. The texts are part of the code, so
 * none has to be fetched before it can be shown.
 */
import { messageLibrary } from "../locale/MessageLibrary";

/**
 * Texts that carry a row, a count or a version are functions, because each language puts the value
 * at a different place in its sentence. The table below is keyed by plain strings, so the compiler
 * reports a text missing from a language, but not a language missing from the table.
 */
interface ExchangeFaultTexts {
  notUtf8: string;
  cellCount(row: number, cells: number): string;
  unclosedQuote(row: number): string;
  /**
   * The date parts are strings, so the message can quote them exactly as passed, even when they
   * are not numbers.
   */
  badDate(row: number, day: string, month: string, year: string): string;
  notSetUp: string;
  notBackup: string;
  damagedBackup: string;
  newerBackup(version: number): string;
  /**
   * Speaks of a download that was stopped, while `noAnswer` names Google Drive and asks for
   * another try.
   */
  timedOut: string;
  noAnswer: string;
  signInAgain: string;
  safetyCopyFailed: string;
  /**
   * Tells the user that the previous data is back, so it fits only once that data really has been
   * put back.
   */
  restoreFailed: string;
  /**
   * This text and `restoreUndoneAtStart` describe opposite endings of an interrupted restore: here
   * the data is the backup's, there it is what it was before. Swapping them would mislead the user
   * about which data the app now holds.
   */
  restoreFinishedAtStart: string;
  restoreUndoneAtStart: string;
  /**
   * The one restore outcome in which the previous data could not be put back, hence its request
   * not to clear the app's data.
   */
  restoreRecoveryFailed: string;
  /**
   * From here on the texts are labels and notices for saving and restoring a backup file on the
   * device, not only faults.
   */
  fileRoadTitle: string;
  fileRoadInfo: string;
  fileRoadSaved: string;
  fileRoadNoneChosen: string;
  fileRoadSave: string;
  fileRoadRestore: string;
}

// The catalogues have no texts for what can be wrong with a file or a backup.
const texts: Readonly<Record<string, ExchangeFaultTexts>> = {
  en: {
    notUtf8: "The file is not UTF-8 text",
    // The 11 is the number of columns `csvTextOf` writes. It stands as a literal in all four
    // languages, so a change to the columns has to be repeated in each. `cellCount(3, 9)` gives
    // "Row 3 has 9 cells instead of 11; nothing was imported".
    cellCount: (row, cells) => `Row ${row} has ${cells} cells instead of 11; nothing was imported`,
    unclosedQuote: (row) => `Row ${row} has a quote that is never closed; nothing was imported`,
    // The order is day, month, year, and the text spells it out because 3.4 could be read either
    // way. `badDate(4, "31", "2", "2023")` reports "there is no date 31.2.2023" for row 4.
    badDate: (row, d, m, y) =>
      `Row ${row}: there is no date ${d}.${m}.${y} (day, month, year); nothing was imported`,
    notSetUp: "Backup is not set up in this version of the app",
    notBackup: "This file is not a backup of this app; your data was kept",
    damagedBackup: "This backup is damaged; your data was kept",
    // Promises that the data was kept, so it belongs to a refusal made before anything is
    // overwritten.
    newerBackup: (version) =>
      `This backup comes from a newer version of the app (database version ${version}); your data was kept`,
    timedOut: "The download took too long and was stopped; your data was kept",
    noAnswer: "Google Drive did not answer in time; try again",
    signInAgain: "The sign-in has expired; sign in again",
    safetyCopyFailed: "No safety copy of your data could be made, so nothing was restored",
    restoreFailed: "The backup could not be restored; your previous data is back",
    restoreFinishedAtStart:
      "The restore of a backup was interrupted after the backup was written in: it has been finished, your data is the backup's",
    restoreUndoneAtStart:
      "The restore of a backup was interrupted: your data is as it was before the restore",
    restoreRecoveryFailed:
      "The restore of a backup was interrupted and your previous data could not be put back; do not clear the app's data, write to us",
    fileRoadTitle: "Backup file on this device",
    fileRoadInfo:
      "Saves the whole database as a file where you choose, and restores such a file. The file does not leave your device unless you move it.",
    fileRoadSaved: "The backup file has been saved",
    fileRoadNoneChosen: "No backup file was chosen",
    fileRoadSave: "Save a backup file",
    fileRoadRestore: "Restore from a backup file",
  },
  de: {
    notUtf8: "Die Datei ist kein UTF-8-Text",
    cellCount: (row, cells) =>
      `Zeile ${row} hat ${cells} Zellen statt 11; es wurde nichts importiert`,
    // The row number comes early in the German sentence and the verb late, which is why whole
    // sentences are kept here instead of shared fragments.
    unclosedQuote: (row) =>
      `In Zeile ${row} wird ein Anführungszeichen nie geschlossen; es wurde nichts importiert`,
    badDate: (row, d, m, y) =>
      `Zeile ${row}: Das Datum ${d}.${m}.${y} (Tag, Monat, Jahr) gibt es nicht; es wurde nichts importiert`,
    notSetUp: "Die Sicherung ist in dieser Version der App nicht eingerichtet",
    notBackup: "Diese Datei ist keine Sicherung dieser App; Ihre Daten bleiben erhalten",
    damagedBackup: "Diese Sicherung ist beschädigt; Ihre Daten bleiben erhalten",
    newerBackup: (version) =>
      `Diese Sicherung stammt aus einer neueren Version der App (Datenbankversion ${version}); Ihre Daten bleiben erhalten`,
    timedOut: "Der Download dauerte zu lange und wurde abgebrochen; Ihre Daten bleiben erhalten",
    noAnswer: "Google Drive hat nicht rechtzeitig geantwortet; bitte versuchen Sie es erneut",
    signInAgain: "Die Anmeldung ist abgelaufen; bitte melden Sie sich erneut an",
    safetyCopyFailed:
      "Es konnte keine Sicherheitskopie Ihrer Daten angelegt werden, daher wurde nichts wiederhergestellt",
    restoreFailed:
      "Die Sicherung konnte nicht wiederhergestellt werden; Ihre bisherigen Daten sind wieder da",
    restoreFinishedAtStart:
      "Die Wiederherstellung einer Sicherung wurde unterbrochen, nachdem die Sicherung geschrieben war: Sie wurde abgeschlossen, Ihre Daten sind die der Sicherung",
    restoreUndoneAtStart:
      "Die Wiederherstellung einer Sicherung wurde unterbrochen: Ihre Daten sind wie vor der Wiederherstellung",
    restoreRecoveryFailed:
      "Die Wiederherstellung einer Sicherung wurde unterbrochen und Ihre bisherigen Daten konnten nicht zurückgeholt werden; löschen Sie die App-Daten nicht, schreiben Sie uns",
    fileRoadTitle: "Sicherungsdatei auf diesem Gerät",
    fileRoadInfo:
      "Speichert die ganze Datenbank als Datei an einem Ort Ihrer Wahl und stellt eine solche Datei wieder her. Die Datei verlässt Ihr Gerät nur, wenn Sie sie verschieben.",
    fileRoadSaved: "Die Sicherungsdatei wurde gespeichert",
    fileRoadNoneChosen: "Es wurde keine Sicherungsdatei gewählt",
    fileRoadSave: "Sicherungsdatei speichern",
    fileRoadRestore: "Aus einer Sicherungsdatei wiederherstellen",
  },
  ru: {
    notUtf8: "Файл не является текстом в кодировке UTF-8",
    // The count follows a colon because the Russian noun changes its form with the number before
    // it (1 ячейка, 2 ячейки, 5 ячеек); this wording stays correct for any count.
    cellCount: (row, cells) => `В строке ${row} ячеек: ${cells} вместо 11; ничего не импортировано`,
    unclosedQuote: (row) => `В строке ${row} кавычка не закрыта; ничего не импортировано`,
    badDate: (row, d, m, y) =>
      `Строка ${row}: даты ${d}.${m}.${y} (день, месяц, год) не существует; ничего не импортировано`,
    notSetUp: "Резервное копирование не настроено в этой версии приложения",
    notBackup: "Этот файл не является резервной копией приложения; ваши данные сохранены",
    damagedBackup: "Резервная копия повреждена; ваши данные сохранены",
    newerBackup: (version) =>
      `Резервная копия создана более новой версией приложения (версия базы ${version}); ваши данные сохранены`,
    timedOut: "Загрузка длилась слишком долго и была остановлена; ваши данные сохранены",
    noAnswer: "Google Диск не ответил вовремя; попробуйте ещё раз",
    signInAgain: "Срок входа истёк; войдите снова",
    safetyCopyFailed:
      "Не удалось создать страховочную копию ваших данных, поэтому ничего не восстановлено",
    restoreFailed: "Не удалось восстановить резервную копию; прежние данные возвращены",
    restoreFinishedAtStart:
      "Восстановление резервной копии было прервано после записи копии: оно завершено, ваши данные взяты из копии",
    restoreUndoneAtStart:
      "Восстановление резервной копии было прервано: ваши данные остались такими, как до восстановления",
    restoreRecoveryFailed:
      "Восстановление резервной копии было прервано, и прежние данные вернуть не удалось; не очищайте данные приложения, напишите нам",
    fileRoadTitle: "Файл резервной копии на этом устройстве",
    fileRoadInfo:
      "Сохраняет всю базу данных в файл там, где вы выберете, и восстанавливает такой файл. Файл не покидает устройство, если вы сами его не перенесёте.",
    fileRoadSaved: "Файл резервной копии сохранён",
    fileRoadNoneChosen: "Файл резервной копии не выбран",
    fileRoadSave: "Сохранить файл резервной копии",
    fileRoadRestore: "Восстановить из файла резервной копии",
  },
  uk: {
    notUtf8: "Файл не є текстом у кодуванні UTF-8",
    // Ukrainian nouns change with the number as well, so the count again follows a colon:
    // `cellCount(3, 9)` reads "клітинок: 9 замість 11".
    cellCount: (row, cells) =>
      `У рядку ${row} клітинок: ${cells} замість 11; нічого не імпортовано`,
    unclosedQuote: (row) => `У рядку ${row} лапки не закрито; нічого не імпортовано`,
    badDate: (row, d, m, y) =>
      `Рядок ${row}: дати ${d}.${m}.${y} (день, місяць, рік) не існує; нічого не імпортовано`,
    notSetUp: "Резервне копіювання не налаштовано в цій версії застосунку",
    notBackup: "Цей файл не є резервною копією застосунку; ваші дані збережено",
    damagedBackup: "Резервна копія пошкоджена; ваші дані збережено",
    // The version stands alone in brackets, so no word around it has to agree with the number.
    newerBackup: (version) =>
      `Резервну копію створено новішою версією застосунку (версія бази ${version}); ваші дані збережено`,
    timedOut: "Завантаження тривало надто довго й було зупинено; ваші дані збережено",
    noAnswer: "Google Диск не відповів вчасно; спробуйте ще раз",
    signInAgain: "Термін входу минув; увійдіть знову",
    safetyCopyFailed:
      "Не вдалося створити страхувальну копію ваших даних, тому нічого не відновлено",
    restoreFailed: "Не вдалося відновити резервну копію; попередні дані повернуто",
    restoreFinishedAtStart:
      "Відновлення резервної копії було перервано після запису копії: його завершено, ваші дані взято з копії",
    restoreUndoneAtStart:
      "Відновлення резервної копії було перервано: ваші дані залишилися такими, як до відновлення",
    restoreRecoveryFailed:
      "Відновлення резервної копії було перервано, і попередні дані повернути не вдалося; не очищуйте дані застосунку, напишіть нам",
    fileRoadTitle: "Файл резервної копії на цьому пристрої",
    fileRoadInfo:
      "Зберігає всю базу даних у файл там, де ви оберете, і відновлює такий файл. Файл не залишає пристрій, якщо ви самі його не перенесете.",
    fileRoadSaved: "Файл резервної копії збережено",
    fileRoadNoneChosen: "Файл резервної копії не вибрано",
    fileRoadSave: "Зберегти файл резервної копії",
    fileRoadRestore: "Відновити з файлу резервної копії",
  },
};

/** The texts of refused files and failed backups, in the language of the messages in force. */
export function exchangeFaultTexts(): ExchangeFaultTexts {
  // Only the first two characters of the locale name count, so a name such as "de_AT" selects
  // "de". The first `??` covers a locale that is still null, the second a code without an entry:
  // "fr" finds nothing and yields English. The shared table object itself is returned, not a copy,
  // so callers must not change it.
  return texts[messageLibrary.locale?.slice(0, 2) ?? "en"] ?? texts.en;
}
