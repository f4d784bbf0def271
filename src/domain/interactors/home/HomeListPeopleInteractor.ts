import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { currentOccurrence, occurrenceCheckMark } from "../../../utils/date/occurrenceCheck";
import { CompletedPerson } from "../../entities/CompletedPerson";
import type { JournalEventEntity } from "../../entities/JournalEventEntity";
import type { PersonEntity } from "../../entities/PersonEntity";
import type { SearchFiler } from "../../entities/SearchFiler";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

const pageSize = HelperAppConstSettings.listLazyLimitPeople;

/** The people list's data: people joined with their events and groups, by name in pages or all matches at once. */
export class HomeListPeopleInteractor {
  constructor(private readonly repository: IEventPersonsRepository) {}

  /** Every person whose name contains the text and who is in the filter's group. */
  async getPersons(query: string | null, filter: SearchFiler | null): Promise<CompletedPerson[]> {
    const persons = await this.repository.getPersonsByFilter(query, filter?.groupId ?? null);
    return this.complete(persons);
  }

  /** The first `max(page size, count)` people by name. */
  async getPersonsLazyStart(count: number): Promise<CompletedPerson[]> {
    return this.complete(await this.repository.getPersonsWithLazy(Math.max(pageSize, count), 0));
  }

  /** The next page of people by name. */
  async getPersonsLazyAdd(offset: number): Promise<CompletedPerson[]> {
    return this.complete(await this.repository.getPersonsWithLazy(pageSize, offset));
  }

  /** The check mark of the event's occurrence around today, or none. */
  async getCheckedJournalEventByYear(
    eventId: number,
    eventDate: Date,
  ): Promise<JournalEventEntity | null> {
    const marks = await this.repository.getJournalList(eventId);
    return occurrenceCheckMark(
      marks,
      eventDate,
      currentOccurrence(eventDate, getDateButTime(new Date())),
    );
  }

  deletePerson(id: number): Promise<number> {
    return this.repository.deletePerson(id);
  }

  private async complete(persons: PersonEntity[]): Promise<CompletedPerson[]> {
    if (persons.length === 0) return [];
    const groups = await this.repository.getAllGroups();
    const result: CompletedPerson[] = [];
    for (const person of persons) {
      const events = person.id === null ? [] : await this.repository.getEventsByPersonId(person.id);
      result.push(
        new CompletedPerson({
          person,
          birthEvent: events.find((event) => event.type === EventTypes.birth) ?? null,
          events: events.filter((event) => event.type !== EventTypes.birth),
          group: groups.find((group) => group.id === person.groupId) ?? null,
        }),
      );
    }
    return result;
  }
}
