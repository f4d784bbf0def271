/*
 * Holds a small table of the home screen's texts in English, German, Russian and Ukrainian, and
 * picks one set by the language in force at the moment of the call. A language without an entry
 * gets the English set as a whole, so a screen does not mix two languages from this table.
 */
import { languageInForce } from "../app/languageInForce";

/**
 * Each language's entry has to fill every field, because the fallback works on whole sets and not
 * on single texts. A field added here must be written in all four languages before the code
 * type-checks.
 */
interface HomeTexts {
  readonly rowActions: string;
  readonly closeSearch: string;
  readonly goUp: string;
  readonly termsRefusedTitle: string;
  /**
   * The wording tells the user that nothing was saved, so it fits only a refusal after which
   * nothing has been stored.
   */
  readonly termsRefusedText: string;
  readonly termsShowAgain: string;
  readonly notificationsBlockedTitle: string;
  /**
   * Describes steps in the browser's own settings, because a page cannot lift a block by asking
   * again: once permission is denied, a new request is answered with the denial. The reload at the
   * end lets the page start with the new setting.
   */
  readonly notificationsBlockedText: string;
  readonly loadingList: string;
}

// The message catalogues have no texts for these, so the home screen keeps its own.
const texts: Readonly<Record<string, HomeTexts>> = {
  en: {
    rowActions: "Actions",
    closeSearch: "Close search",
    goUp: "Go up",
    termsRefusedTitle: "The app cannot be used without accepting the terms",
    termsRefusedText:
      "Nothing was saved. To use the app, read the Privacy Policy and the Terms of Use and accept them.",
    termsShowAgain: "Show the terms again",
    notificationsBlockedTitle: "Notifications are blocked for this site",
    notificationsBlockedText:
      "Open the site settings of your browser (the icon left of the address), set Notifications to Allow and reload the page.",
    loadingList: "Loading the list",
  },
  de: {
    rowActions: "Aktionen",
    closeSearch: "Suche schließen",
    goUp: "Nach oben",
    termsRefusedTitle: "Ohne Zustimmung zu den Bedingungen kann die App nicht verwendet werden",
    termsRefusedText:
      "Es wurde nichts gespeichert. Um die App zu nutzen, lesen Sie die Datenschutzerklärung und die Nutzungsbedingungen und stimmen Sie ihnen zu.",
    termsShowAgain: "Bedingungen erneut anzeigen",
    notificationsBlockedTitle: "Benachrichtigungen sind für diese Seite blockiert",
    notificationsBlockedText:
      "Öffnen Sie die Website-Einstellungen Ihres Browsers (das Symbol links neben der Adresse), erlauben Sie Benachrichtigungen und laden Sie die Seite neu.",
    loadingList: "Liste wird geladen",
  },
  ru: {
    rowActions: "Действия",
    closeSearch: "Закрыть поиск",
    goUp: "Наверх",
    termsRefusedTitle: "Без принятия условий приложением нельзя пользоваться",
    termsRefusedText:
      "Ничего не сохранено. Чтобы пользоваться приложением, прочитайте Политику конфиденциальности и Условия использования и примите их.",
    termsShowAgain: "Показать условия снова",
    notificationsBlockedTitle: "Уведомления для этого сайта заблокированы",
    notificationsBlockedText:
      "Откройте настройки сайта в браузере (значок слева от адреса), разрешите уведомления и перезагрузите страницу.",
    loadingList: "Список загружается",
  },
  uk: {
    rowActions: "Дії",
    closeSearch: "Закрити пошук",
    goUp: "Угору",
    termsRefusedTitle: "Без прийняття умов застосунком не можна користуватися",
    termsRefusedText:
      "Нічого не збережено. Щоб користуватися застосунком, прочитайте Політику конфіденційності та Умови використання і прийміть їх.",
    termsShowAgain: "Показати умови знову",
    notificationsBlockedTitle: "Сповіщення для цього сайту заблоковано",
    notificationsBlockedText:
      "Відкрийте налаштування сайту в браузері (значок ліворуч від адреси), дозвольте сповіщення й перезавантажте сторінку.",
    loadingList: "Список завантажується",
  },
};

/** The home screen's own texts in the language in force. */
export function homeTexts(): HomeTexts {
  // The key must match exactly: "de" finds the German set, while "fr" finds nothing and falls to
  // English. The language is looked up on each call, so a caller that keeps the returned object
  // keeps its old language after a switch.
  return texts[languageInForce()] ?? texts.en;
}
