import { buildSetting } from "./buildSetting";

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** App-wide constants: reminder defaults, list page sizes, the lock delay, support settings. */
export const HelperAppConstSettings = {
  /** Days back that a passed event still counts as recent. */
  daysInRecents: 4,
  /** Page size of the events list. */
  listLazyLimit: 15,
  /** Page size of the people list. */
  listLazyLimitPeople: 45,
  /** Divides `listLazyLimit` for the events list's first page. */
  listLazyLimitDivider: 3,
  /** Multiplies `listLazyLimit` for the events list's first page. */
  listLazyLimitMultiplier: 1.5,
  calendarCountFontSize: 11.0,
  /** Milliseconds in the background before the passcode is asked again. */
  lockScreenDelay: 60000,
  defaultNotifyTodayHour: 8,
  defaultNotifyTomorrowHour: 18,
  defaultNotifyFewDaysBeforeHour: 14,
  defaultNotifyFewDaysBeforeDayCount: 3,
  developerEmail: buildSetting(import.meta.env.VITE_DEVELOPER_EMAIL, "support@example.com"),
  /** Base of the "policy" and "agreement" pages, so it always ends in a slash. */
  developerWebsite: withTrailingSlash(
    buildSetting(import.meta.env.VITE_DEVELOPER_WEBSITE, "https://example.com/"),
  ),
  backgroundHelpWebsite: buildSetting(
    import.meta.env.VITE_BACKGROUND_HELP_WEBSITE,
    "https://example.com/background-help",
  ),
  /** "id" followed by the store's number of the app. */
  appleAppID: buildSetting(import.meta.env.VITE_APPLE_APP_ID, "id0000000000"),
} as const;
