import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { currentOccurrence, occurrenceCheckMark } from "../../../utils/date/occurrenceCheck";
import { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import type { GroupEntity } from "../../entities/GroupEntity";
import type { JournalEventEntity } from "../../entities/JournalEventEntity";
import type { PersonEntity } from "../../entities/PersonEntity";
import type { PersonMatches } from "../../entities/PersonMatches";
import type { SearchFiler } from "../../entities/SearchFiler";
import { EventTypes } from "../../enums/EventTypes";
import type {
  IEventPersonsRepository,
  PersonWithGroup,
} from "../../i_repo/IEventPersonsRepository";
import { marksByEvent } from "../marksByEvent";

const pageSize = HelperAppConstSettings.listLazyLimitPeople;

/** The people list's data: people joined with their events and groups, by name in pages or all matches at once. */
export class HomeListPeopleInteractor {
  constructor(private readonly repository: IEventPersonsRepository) {}

  /**
   * Every person whose name contains the text and who is in the filter's group, by id, kept as
   * the store read them, in one statement; those whose events may fall on one of the days
   * (month 1 to 12) are flagged. The events come with the first page of matches;
   * `completeMatches` reads the others'.
   */
  getPersonMatches(
    query: string | null,
    filter: SearchFiler | null,
    flagDays: { month: number; day: number }[],
  ): Promise<PersonMatches> {
    return this.repository.getPersonMatches({
      name: query,
      groupId: filter?.groupId ?? null,
      flagDays,
      eventsOf: pageSize,
    });
  }

  /** The matches with the events of every one of them. */
  completeMatches(matches: PersonMatches): Promise<PersonMatches> {
    return this.repository.completePersonMatches(matches);
  }

  /** The match with its birthday, its other events and its group. */
  completedMatch(matches: PersonMatches, index: number): CompletedPerson {
    return completedPerson(
      matches.personAt(index),
      matches.groupAt(index),
      matches.eventsAt(index),
    );
  }

  /** The first `max(page size, count)` people by name. */
  async getPersonsLazyStart(count: number): Promise<CompletedPerson[]> {
    return this.complete(
      await this.repository.getPersonsWithGroups({ limit: Math.max(pageSize, count), offset: 0 }),
    );
  }

  /** The next page of people by name. */
  async getPersonsLazyAdd(offset: number): Promise<CompletedPerson[]> {
    return this.complete(await this.repository.getPersonsWithGroups({ limit: pageSize, offset }));
  }

  /** The check marks of all those events, each event's in store order, read in one statement. */
  async getJournalListsByEventIds(eventIds: number[]): Promise<Map<number, JournalEventEntity[]>> {
    if (eventIds.length === 0) return new Map();
    return marksByEvent(await this.repository.getJournalListByEventIds(eventIds));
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

  /** Each person with its birthday, its other events and its group; the events read in one statement. */
  private async complete(persons: PersonWithGroup[]): Promise<CompletedPerson[]> {
    if (persons.length === 0) return [];
    const ids = persons.flatMap(({ person }) => (person.id === null ? [] : [person.id]));
    const byPerson = new Map<number, EventEntity[]>();
    for (const event of await this.repository.getEventsByPersonIds(ids)) {
      if (event.personId === null) continue;
      const list = byPerson.get(event.personId);
      if (list) list.push(event);
      else byPerson.set(event.personId, [event]);
    }
    return persons.map(({ person, group }) =>
      completedPerson(person, group, person.id === null ? [] : (byPerson.get(person.id) ?? [])),
    );
  }
}

/** The person with its first birthday apart from its other events. */
function completedPerson(
  person: PersonEntity,
  group: GroupEntity | null,
  events: EventEntity[],
): CompletedPerson {
  return new CompletedPerson({
    person,
    birthEvent: events.find((event) => event.type === EventTypes.birth) ?? null,
    events: events.filter((event) => event.type !== EventTypes.birth),
    group,
  });
}
