import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import type { EventEntity } from "../../entities/EventEntity";
import { firstDayOfWeekTypes } from "../../enums/firstDayOfWeekTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { eventsOnDay } from "../eventsOnDay";
import { isCheckedOn } from "../isCheckedOn";

/** What the calendar reads: the events of a day, their congratulations, the week start. */
export class HomeCalendarInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  /** The events shown on that calendar day, of any stored year. */
  getOnlyEvents(date: Date): Promise<EventEntity[]> {
    return eventsOnDay(this.repository, date);
  }

  /** Whether the event's occurrence on that day was congratulated. */
  isCheckedOn(event: EventEntity, occurrence: Date): Promise<boolean> {
    return isCheckedOn(this.repository, event, occurrence);
  }

  /** The stored week start; a value that names no week start falls back to Monday. */
  async getFirstWeekDay(): Promise<firstDayOfWeekTypes> {
    const stored = await HelperSharedPreferences.geFirstWeekDay(firstDayOfWeekTypes.monday);
    return stored === firstDayOfWeekTypes.sunday
      ? firstDayOfWeekTypes.sunday
      : firstDayOfWeekTypes.monday;
  }
}
