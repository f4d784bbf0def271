import type { EventEntity } from "../../entities/EventEntity";
import { PersonEntity } from "../../entities/PersonEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { mergeImportedPerson } from "./mergeImportedPerson";

/**
 * The people imported before, read once per import: an entry finds its
 * person by its import id (or the id an earlier version gave it), and what
 * an entry writes is remembered for a later entry of the same id.
 */
export class ImportedPersons {
  private constructor(
    private readonly byImportId: Map<string, PersonEntity>,
    private readonly withBirthday: Set<number>,
  ) {}

  /** One look-up for all: every person with an import id, and the ids of those with a birthday. */
  static async read(persons: IEventPersonsRepository): Promise<ImportedPersons> {
    const byImportId = new Map<string, PersonEntity>();
    for (const person of await persons.getImportedPersons()) {
      if (person.importId !== null && !byImportId.has(person.importId)) {
        byImportId.set(person.importId, person);
      }
    }
    const birthdays = await persons.getAllEventsAsc(EventTypes.birth, null, null);
    const withBirthday = new Set(
      birthdays.map((event) => event.personId).filter((id) => id !== null),
    );
    return new ImportedPersons(byImportId, withBirthday);
  }

  /** The person imported before under the import id, or under the id an earlier version gave it. */
  find(importId: string | null, formerImportId: string | null): PersonEntity | null {
    const byId = (id: string | null) => (id === null ? null : (this.byImportId.get(id) ?? null));
    return byId(importId) ?? byId(formerImportId);
  }

  hasBirthday(personId: number): boolean {
    return this.withBirthday.has(personId);
  }

  /** What a written entry leaves for a later entry of the same import id to find. */
  remember(
    person: PersonEntity,
    birthday: EventEntity | null,
    stored: PersonEntity | null,
    id: number,
  ): void {
    if (birthday !== null) this.withBirthday.add(id);
    if (person.importId === null) return;
    this.byImportId.set(
      person.importId,
      stored === null ? new PersonEntity({ ...person, id }) : mergeImportedPerson(person, stored),
    );
  }
}
