import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import type { EventEntity } from "../../entities/EventEntity";
import { firstDayOfWeekTypes } from "../../enums/firstDayOfWeekTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { eventsOnDay } from "../eventsOnDay";
import { isOccurrenceChecked } from "./occurrenceChecked";

/** What the calendar reads: the events of a day, their congratulations, the week start. */
export class HomeCalendarInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  /** The events shown on that calendar day, of any stored year. */
  getOnlyEvents(date: Date): Promise<EventEntity[]> {
    return eventsOnDay(this.repository, date);
  }

  /** Whether the event's occurrence on that day was congratulated. */
  async isCheckedOn(eventId: number, occurrence: Date): Promise<boolean> {
    return isOccurrenceChecked(await this.repository.getJournalList(eventId), occurrence);
  }

  /** The stored week start; a value that names no week start falls back to Monday. */
  async getFirstWeekDay(): Promise<firstDayOfWeekTypes> {
    const stored = await HelperSharedPreferences.geFirstWeekDay(firstDayOfWeekTypes.monday);
    return stored === firstDayOfWeekTypes.sunday
      ? firstDayOfWeekTypes.sunday
      : firstDayOfWeekTypes.monday;
  }
}
