import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { firstDayOfWeekTypes } from "../../enums/firstDayOfWeekTypes";
import { reminderSettings } from "../reminderSettings";

/** Reports a write that nobody waits for, so a failed one is not lost silently. */
function started(write: Promise<void>): void {
  write.catch((error: unknown) => console.warn("A menu setting could not be saved", error));
}

/**
 * The reminder settings and the first weekday as the menu reads and writes
 * them. Saves are started and not awaited: the settings store makes a started
 * write visible to every later read, so the planner sees it at once.
 */
export class MenuInteractor {
  getNotifyTodayHour(): Promise<number> {
    return reminderSettings.todayHour();
  }

  getNotifyTomorrowHour(): Promise<number> {
    return reminderSettings.tomorrowHour();
  }

  getNotifyDelayedHour(): Promise<number> {
    return reminderSettings.delayedHour();
  }

  getNotifyDelayedDelay(): Promise<number> {
    return reminderSettings.delayedDays();
  }

  saveNotifyTodayHour(hour: number): void {
    started(HelperSharedPreferences.saveNotifyTodayHour(hour));
  }

  saveNotifyTomorrowHour(hour: number): void {
    started(HelperSharedPreferences.saveNotifyTomorrowHour(hour));
  }

  saveNotifyDelayedHour(hour: number): void {
    started(HelperSharedPreferences.saveNotifyDelayedHour(hour));
  }

  saveNotifyDelayedDelay(days: number): void {
    started(HelperSharedPreferences.saveNotifyDelayedDelay(days));
  }

  /** A stored index that names no weekday (the app writes only 0 and 1) counts as Monday. */
  async getFirstWeekDay(): Promise<firstDayOfWeekTypes> {
    const index = await HelperSharedPreferences.geFirstWeekDay(firstDayOfWeekTypes.monday);
    return index === firstDayOfWeekTypes.sunday
      ? firstDayOfWeekTypes.sunday
      : firstDayOfWeekTypes.monday;
  }

  saveFirstDayOfWeek(day: firstDayOfWeekTypes): void {
    started(HelperSharedPreferences.saveFirstWeekDay(day));
  }
}
