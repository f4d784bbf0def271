import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { HelperAppConstSettings } from "../../utils/constants/HelperAppConstSettings";
import { localDate } from "../../utils/date/localDate";
import { CompletedEvent } from "../entities/CompletedEvent";
import type { EventEntity } from "../entities/EventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";

/** What the reminder planner reads: the reminder settings and the events of a day. */
export class SchedulerInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  getNotifyTodayHour(): Promise<number> {
    return HelperSharedPreferences.getNotifyTodayHour(
      HelperAppConstSettings.defaultNotifyTodayHour,
    );
  }

  getNotifyTomorrowHour(): Promise<number> {
    return HelperSharedPreferences.getNotifyTomorrowHour(
      HelperAppConstSettings.defaultNotifyTomorrowHour,
    );
  }

  getNotifyDelayedHour(): Promise<number> {
    return HelperSharedPreferences.getNotifyDelayedHour(
      HelperAppConstSettings.defaultNotifyFewDaysBeforeHour,
    );
  }

  getNotifyDelayedDelay(): Promise<number> {
    return HelperSharedPreferences.getNotifyDelayedDelay(
      HelperAppConstSettings.defaultNotifyFewDaysBeforeDayCount,
    );
  }

  /**
   * The events on the date's day and month, each with its person; events
   * whose person is missing are left out. On 1 March of a year without
   * 29 February, the events of 29 February come too: that is the day the
   * lists show them.
   */
  async getEventsByDate(date: Date): Promise<CompletedEvent[]> {
    const events = await this.repository.getAllEventsByDate(date);
    if (isFirstMarchOfCommonYear(date)) {
      events.push(...(await this.repository.getAllEventsByDate(localDate(0, 1, 29))));
    }
    return this.withPersons(events);
  }

  private async withPersons(events: EventEntity[]): Promise<CompletedEvent[]> {
    const completed: CompletedEvent[] = [];
    for (const event of events) {
      const person =
        event.personId === null ? null : await this.repository.getPersonById(event.personId);
      if (person !== null) completed.push(new CompletedEvent({ event, person, group: null }));
    }
    return completed;
  }
}

function isFirstMarchOfCommonYear(date: Date): boolean {
  return (
    date.getMonth() === 2 &&
    date.getDate() === 1 &&
    localDate(date.getFullYear(), 1, 29).getMonth() !== 1
  );
}
