import { CompletedPerson } from "../../entities/CompletedPerson";
import type { PersonEntity } from "../../entities/PersonEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

/**
 * The person joined with its group, its birthday (the first `birth` event)
 * and its other events, as both detail views read it. A second `birth` event
 * is neither the birthday nor among the others.
 */
export async function completedPersonOf(
  repository: IEventPersonsRepository,
  person: PersonEntity,
): Promise<CompletedPerson> {
  const groups = await repository.getAllGroups();
  const group = groups.find((candidate) => candidate.id === person.groupId) ?? null;
  const events = person.id === null ? [] : await repository.getEventsByPersonId(person.id);
  const birthEvent = events.find((event) => event.type === EventTypes.birth) ?? null;
  const others = events.filter((event) => event.type !== EventTypes.birth);
  return new CompletedPerson({ events: others, birthEvent, person, group });
}
