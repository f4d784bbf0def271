/*
 * Binds each reminder getter of the settings store to its default from the constants, so callers
 * such as MenuInteractor pass none; each call asks the store again, as no value is kept here.
 */
import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { HelperAppConstSettings } from "../../utils/constants/HelperAppConstSettings";

/** The four stored reminder settings with their defaults, as the planner and the menu read them. */
export const reminderSettings = {
  todayHour: (): Promise<number> =>
    HelperSharedPreferences.getNotifyTodayHour(HelperAppConstSettings.defaultNotifyTodayHour),
  tomorrowHour: (): Promise<number> =>
    HelperSharedPreferences.getNotifyTomorrowHour(HelperAppConstSettings.defaultNotifyTomorrowHour),
  delayedHour: (): Promise<number> =>
    HelperSharedPreferences.getNotifyDelayedHour(
      HelperAppConstSettings.defaultNotifyFewDaysBeforeHour,
    ),
  // A count of days, not an hour like the other three settings.
  delayedDays: (): Promise<number> =>
    HelperSharedPreferences.getNotifyDelayedDelay(
      HelperAppConstSettings.defaultNotifyFewDaysBeforeDayCount,
    ),
} as const;
