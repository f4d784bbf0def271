/*
 * Holds the menu's browser-specific messages in four languages and returns the set for the
 * language in force. The table is a constant keyed by language code, and the language is looked up
 * at each call, so a text read before a language change stays in the old language until the
 * function is called again. The fallback to English works on the whole set, not text by text.
 */
import { languageInForce } from "../app/languageInForce";

/**
 * Every field is required, so a language entry that lacks one does not compile. Adding a language
 * takes one more key in the table, spelled exactly as `languageInForce` returns it.
 */
interface MenuWebTexts {
  /**
   * Guidance in words, because a web page has no call that opens the browser's settings for its
   * site.
   */
  readonly appSettingsHelp: string;
  /**
   * Unlike the general help, this names the permission to change. Once a user has blocked
   * notifications, a page cannot bring the browser's prompt back, so the site settings are the way
   * to allow them again.
   */
  readonly notifySettingsHelp: string;
  readonly licencesMissing: string;
  /**
   * Describes when reminders appear and what happens to missed ones, so it has to change in all
   * four languages whenever that behaviour does.
   */
  readonly browserNeeds: string;
  /**
   * Means that the browser lacks the feature, which no setting can change; a refused permission is
   * a different case.
   */
  readonly notificationsUnsupported: string;
  /**
   * Speaks of a finished copy, so it fits only after the clipboard write has succeeded.
   */
  readonly shareCopied: string;
  /**
   * Has no closing full stop in any of the languages, unlike the other texts.
   */
  readonly supportNotSetUp: string;
}

// What a browser does differently from a phone has no texts in the catalogues, so the menu keeps its own.
const texts: Readonly<Record<string, MenuWebTexts>> = {
  en: {
    appSettingsHelp:
      "A browser has no settings page of its own for an app. Open the settings of this site instead: the icon to the left of the address shows what the app may do.",
    notifySettingsHelp:
      "Notifications are allowed per site. Open the settings of this site (the icon to the left of the address) and allow notifications.",
    licencesMissing: "The list of the open-source packages could not be loaded.",
    browserNeeds:
      "In a browser, reminders show when this site is allowed to send notifications and the app is open in a tab or installed. A browser that was closed shows the missed reminders the next time the app is opened.",
    notificationsUnsupported: "This browser cannot show notifications.",
    shareCopied: "The link to the app is copied: paste it where you want to share it.",
    supportNotSetUp: "No support address is set up in this version of the app",
  },
  de: {
    appSettingsHelp:
      "Ein Browser hat keine eigene Einstellungsseite für eine App. Öffnen Sie stattdessen die Einstellungen dieser Website: Das Symbol links neben der Adresse zeigt, was die App darf.",
    notifySettingsHelp:
      "Benachrichtigungen werden je Website erlaubt. Öffnen Sie die Einstellungen dieser Website (das Symbol links neben der Adresse) und erlauben Sie Benachrichtigungen.",
    licencesMissing: "Die Liste der Open-Source-Pakete konnte nicht geladen werden.",
    browserNeeds:
      "Im Browser erscheinen Erinnerungen, wenn diese Website Benachrichtigungen senden darf und die App in einem Tab geöffnet oder installiert ist. Nach geschlossenem Browser zeigt die App verpasste Erinnerungen beim nächsten Öffnen.",
    notificationsUnsupported: "Dieser Browser kann keine Benachrichtigungen anzeigen.",
    shareCopied: "Der Link zur App ist kopiert: Fügen Sie ihn dort ein, wo Sie ihn teilen möchten.",
    supportNotSetUp: "In dieser Version der App ist keine Support-Adresse eingerichtet",
  },
  ru: {
    appSettingsHelp:
      "У браузера нет отдельной страницы настроек для приложения. Откройте настройки этого сайта: значок слева от адреса показывает, что разрешено приложению.",
    notifySettingsHelp:
      "Уведомления разрешаются для каждого сайта. Откройте настройки этого сайта (значок слева от адреса) и разрешите уведомления.",
    licencesMissing: "Не удалось загрузить список пакетов с открытым кодом.",
    browserNeeds:
      "В браузере напоминания появляются, если этому сайту разрешено отправлять уведомления, а приложение открыто во вкладке или установлено. Если браузер был закрыт, пропущенные напоминания появятся при следующем открытии приложения.",
    notificationsUnsupported: "Этот браузер не умеет показывать уведомления.",
    shareCopied: "Ссылка на приложение скопирована: вставьте её туда, где хотите поделиться.",
    supportNotSetUp: "В этой версии приложения не указан адрес поддержки",
  },
  uk: {
    appSettingsHelp:
      "Браузер не має окремої сторінки налаштувань для застосунку. Відкрийте налаштування цього сайту: значок ліворуч від адреси показує, що дозволено застосунку.",
    notifySettingsHelp:
      "Сповіщення дозволяються для кожного сайту. Відкрийте налаштування цього сайту (значок ліворуч від адреси) і дозвольте сповіщення.",
    licencesMissing: "Не вдалося завантажити список пакетів з відкритим кодом.",
    browserNeeds:
      "У браузері нагадування з'являються, якщо цьому сайту дозволено надсилати сповіщення, а застосунок відкритий у вкладці або встановлений. Якщо браузер був закритий, пропущені нагадування з'являться під час наступного відкриття застосунку.",
    notificationsUnsupported: "Цей браузер не вміє показувати сповіщення.",
    shareCopied: "Посилання на застосунок скопійовано: вставте його туди, де хочете поділитися.",
    supportNotSetUp: "У цій версії застосунку не вказано адресу підтримки",
  },
};

/** The menu's browser texts in the language in force. */
export function menuWebTexts(): MenuWebTexts {
  // A code without an entry gives undefined and so falls back: "de" returns the German set, "fr"
  // the English one. The `en` entry therefore has to stay.
  return texts[languageInForce()] ?? texts.en;
}
