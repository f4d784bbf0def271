import { appAddress } from "./appAddress";
import { buildSetting } from "./buildSetting";
import { withTrailingSlash } from "./withTrailingSlash";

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
  /** The support mail address; empty when this build names none, and the app says so. */
  developerEmail: buildSetting(import.meta.env.VITE_DEVELOPER_EMAIL, ""),
  /**
   * Base of the "policy" and "agreement" pages, so it always ends in a slash;
   * by default the app's own pages, shipped with it.
   */
  developerWebsite: withTrailingSlash(
    buildSetting(import.meta.env.VITE_DEVELOPER_WEBSITE, `${appAddress()}legal/`),
  ),
  /** A public page on what phone makers do to apps running in the background. */
  backgroundHelpWebsite: buildSetting(
    import.meta.env.VITE_BACKGROUND_HELP_WEBSITE,
    "https://dontkillmyapp.com/",
  ),
  /** "id" followed by the store's number of the app; empty when the app is in no App Store. */
  appleAppID: buildSetting(import.meta.env.VITE_APPLE_APP_ID, ""),
  /** What "Share app" shares: by default the address the app is served from. */
  shareLink: buildSetting(import.meta.env.VITE_SHARE_LINK, appAddress()),
} as const;
