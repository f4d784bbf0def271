/*
 * Supplies the German wording that `startupTextsOf` returns for the code "de". Each kind of
 * failure has a title and a description, and the three short labels at the end belong to no single
 * kind. Everything is fixed text except the description for an unreadable setting, which is built
 * when called. The only import is a type, which is erased on compiling, so these texts bring no
 * other module into the start's code.
 */
import type { StartupTexts } from "./OwnTexts";

/** The start-failure page in German; part of its catalogue, and bundled with the start. */
export const startupTexts_de: StartupTexts = {
  openElsewhere: {
    title: "Velmora ist in einem anderen Tab geöffnet",
    description:
      "Die App kann nur in einem Tab oder Fenster gleichzeitig laufen. Schließen Sie das andere, dann geht es hier von selbst weiter.",
  },
  storage: {
    title: "Velmora kann nicht auf seinen Speicher zugreifen",
    description:
      "Der Browser erlaubt der App nicht, ihre Daten hier zu speichern. Prüfen Sie, ob die Seite Daten speichern darf (in manchen privaten Fenstern geht das nicht) und ob das Gerät freien Speicher hat, und versuchen Sie es dann erneut.",
  },
  other: {
    title: "Velmora konnte nicht starten",
    description:
      "Beim Start der App ist ein Fehler aufgetreten. Ihre Daten wurden nicht verändert. Versuchen Sie es erneut; wenn es wieder passiert, starten Sie den Browser neu.",
  },
  crashed: {
    title: "Etwas ist schiefgelaufen",
    description:
      "In der App ist ein Fehler aufgetreten, sie kann diese Ansicht nicht weiter zeigen. Deine gespeicherten Daten bleiben erhalten. Versuche es erneut, um die App neu zu laden.",
  },
  setting: {
    title: "Eine Einstellung kann nicht gelesen werden",
    // A function, because the setting's key is known only when the failure happens. The key goes
    // in unchanged between German quotation marks: "theme" gives „theme“, and an empty key would
    // leave the marks empty. The promise that people, events and other settings stay holds only
    // while the reset touches this one key.
    description: (key) =>
      `Die Einstellung „${key}“ ist in einer Form gespeichert, die die App nicht lesen kann, daher startet sie nicht. Setzen Sie nur diese Einstellung auf ihren Standard zurück: Ihre Personen, Ereignisse und anderen Einstellungen bleiben, wie sie sind.`,
  },
  databaseTooNew: {
    title: "Ihre Daten stammen aus einer neueren Version von Velmora",
    description:
      "Die Daten in diesem Browser wurden von einer neueren Version der App gespeichert, die diese Version nicht lesen kann. Sie wurden nicht verändert. Laden Sie die Seite neu, um die neueste Version der App zu erhalten.",
  },
  databaseUnreadable: {
    title: "Velmora kann seine Datendatei nicht lesen",
    description:
      "Die Datendatei der App in diesem Browser ist beschädigt oder keine Datenbank. Die App hat sie weder verändert noch gelöscht. Versuchen Sie es nach einem Neustart des Browsers erneut. Löschen Sie nicht die Daten der Website: Dabei ginge die Datei verloren; bewahren Sie Ihre Sicherungsdateien auf.",
  },
  retry: "Erneut versuchen",
  reset: "Diese Einstellung zurücksetzen",
  reason: "Grund:",
};
