import { localDate } from "../../utils/date/localDate";
import type { CompletedEvent } from "../entities/CompletedEvent";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";
import { isFirstMarchOfCommonYear } from "./eventsOnDay";
import { reminderSettings } from "./reminderSettings";

/** What the reminder planner reads: the reminder settings and the events of a day. */
export class SchedulerInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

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

  /**
   * The events on the date's day and month, each with its person; events
   * whose person is missing are left out. On 1 March of a year without
   * 29 February, the events of 29 February come too: that is the day the
   * lists show them.
   */
  async getEventsByDate(date: Date): Promise<CompletedEvent[]> {
    return (await this.getEventsByDates([date]))[0];
  }

  /** `getEventsByDate` of each date, read together in one look-up. */
  async getEventsByDates(dates: Date[]): Promise<CompletedEvent[][]> {
    const days = dates.flatMap((date) =>
      isFirstMarchOfCommonYear(date) ? [date, localDate(0, 1, 29)] : [date],
    );
    const events = await this.repository.getAllCompletedEventsByDates(days);
    return dates.map((date) => {
      const onDay = events.filter(({ event }) => isOnDayOf(event.date, date));
      if (!isFirstMarchOfCommonYear(date)) return onDay;
      return [
        ...onDay,
        ...events.filter(({ event }) => isOnDayOf(event.date, localDate(0, 1, 29))),
      ];
    });
  }
}

function isOnDayOf(eventDate: Date | null, date: Date): boolean {
  return (
    eventDate !== null &&
    eventDate.getMonth() === date.getMonth() &&
    eventDate.getDate() === date.getDate()
  );
}
