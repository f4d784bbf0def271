import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { HelperAppConstSettings } from "../../utils/constants/HelperAppConstSettings";
import { CompletedEvent } from "../entities/CompletedEvent";
import type { EventEntity } from "../entities/EventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";
import { eventsOnDay } from "./eventsOnDay";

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
    return this.withPersons(await eventsOnDay(this.repository, date));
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
