import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import type { EventEntity } from "../../entities/EventEntity";
import type { ExternalContactEntity } from "../../entities/ExternalContactEntity";
import { PersonEntity } from "../../entities/PersonEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IContactsRepository } from "../../i_repo/IContactsRepository";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { ImportedPersons } from "./ImportedPersons";
import type { ImportWrite } from "./ImportWrite";
import { mergeImportedPerson } from "./mergeImportedPerson";

/** A failure of the SQLite layer carries its numeric result code. */
function isDatabaseFailure(error: unknown): boolean {
  return typeof (error as { resultCode?: unknown } | null)?.resultCode === "number";
}

/**
 * The import's domain facade: reads the sources through the contacts
 * repository and writes people through the person repository. Each person
 * is written with its birthday in one transaction. An import of many
 * entries reads the people imported before once (`beginImport`) and finds
 * each entry's person there, as the entries before it left it.
 */
export class ImportContactsInteractor {
  constructor(
    private readonly contacts: IContactsRepository,
    private readonly persons: IEventPersonsRepository,
  ) {}

  /** The people imported before, as the import in progress has left them; null until read. */
  private imported: ImportedPersons | null = null;

  checkVkAuth(): Promise<boolean> {
    return this.contacts.checkVkAuth();
  }

  checkOkAuth(): Promise<boolean> {
    return this.contacts.checkOkAuth();
  }

  /** The numeric VK id for a profile link or screen name; null without a VK sign-in. */
  getVkUserId(link: string): Promise<string | null> {
    return this.contacts.getVkUserIdByURL(link);
  }

  getVKContacts(withPhoto: boolean): Promise<ExternalContactEntity[] | null> {
    return this.contacts.getContactsFromVK(withPhoto);
  }

  getOKContacts(withPhoto: boolean): Promise<ExternalContactEntity[] | null> {
    return this.contacts.getContactsFromOK(withPhoto);
  }

  getDeviceLocalContacts(): Promise<ExternalContactEntity[]> {
    return this.contacts.getContactsFromDevice();
  }

  getCalendarLocalContacts(): Promise<ExternalContactEntity[]> {
    return this.contacts.getContactsFromCalendar();
  }

  getPersonByImportID(importId: string): Promise<PersonEntity | null> {
    return this.persons.getPersonByImportId(importId);
  }

  /**
   * Reads the people imported before, once for a whole import: its look-ups
   * and writes then go through what was read, kept up to date as it writes.
   */
  async beginImport(): Promise<void> {
    this.imported = null;
    this.imported = await ImportedPersons.read(this.persons);
  }

  /** The person imported before under the import id, or under the id an earlier version gave it. */
  async getImportedPerson(
    importId: string | null,
    formerImportId: string | null,
  ): Promise<PersonEntity | null> {
    return (await this.importedPersons()).find(importId, formerImportId);
  }

  /**
   * Adds a new person with its events (null entries skipped) in one
   * transaction. Gives the new id, or null when the database refused the
   * write, which then left nothing behind; other failures are reported and
   * passed on.
   */
  async addPerson(person: PersonEntity, events: (EventEntity | null)[]): Promise<number | null> {
    const given = events.filter((event): event is EventEntity => event !== null);
    return this.write(() =>
      this.persons.savePersonWithEvents(new PersonEntity({ ...person, id: null }), given, []),
    );
  }

  /**
   * Refreshes a person imported before, keeping what the import does not
   * bring; the birthday is added only when the person has none.
   */
  async updatePerson(
    person: PersonEntity,
    birthday: EventEntity | null,
    storedId: number,
  ): Promise<number | null> {
    return this.write(async () => {
      const stored = await this.persons.getPersonById(storedId);
      if (stored === null) throw new Error(`The person ${storedId} is no longer stored`);
      // A stored birthday is never replaced or doubled, even when the imported date differs.
      let events: EventEntity[] = [];
      if (birthday !== null) {
        const hasBirthday = (await this.persons.getEventsByPersonId(storedId)).some(
          (event) => event.type === EventTypes.birth,
        );
        if (!hasBirthday) events = [birthday];
      }
      return this.persons.savePersonWithEvents(mergeImportedPerson(person, stored), events, []);
    });
  }

  /**
   * Adds or refreshes many people at once, as `addPerson` and `updatePerson`
   * would one by one, in one transaction: each entry is all or nothing, and
   * an entry the database refuses is reported and gives null, while the
   * others are written. Gives each entry's person id in order. An entry
   * finds the person imported before as the import's earlier entries left it.
   */
  async importPersons(writes: ImportWrite[]): Promise<(number | null)[]> {
    const imported = await this.importedPersons();
    const found = writes.map(({ person, formerImportId }) => {
      const stored = imported.find(person.importId, formerImportId);
      return stored === null || stored.id === null
        ? null
        : { person: stored, hasBirthday: imported.hasBirthday(stored.id) };
    });
    const entries = writes.map(({ person, birthday }, i) => {
      const stored = found[i];
      if (stored === null) {
        return {
          person: new PersonEntity({ ...person, id: null }),
          events: birthday === null ? [] : [birthday],
        };
      }
      // A stored birthday is never replaced or doubled, even when the imported date differs.
      const events = birthday !== null && !stored.hasBirthday ? [birthday] : [];
      return { person: mergeImportedPerson(person, stored.person), events };
    });
    let outcomes: ({ id: number } | { error: unknown })[];
    try {
      outcomes = await this.persons.savePersonsWithEvents(entries);
    } catch (error) {
      void HelperAnalytics.reportError(error);
      if (isDatabaseFailure(error)) return writes.map(() => null);
      throw error;
    }
    return outcomes.map((outcome, i) => {
      if ("id" in outcome) {
        imported.remember(
          writes[i].person,
          writes[i].birthday,
          found[i]?.person ?? null,
          outcome.id,
        );
        return outcome.id;
      }
      void HelperAnalytics.reportError(outcome.error);
      return null;
    });
  }

  private async importedPersons(): Promise<ImportedPersons> {
    this.imported ??= await ImportedPersons.read(this.persons);
    return this.imported;
  }

  private async write(work: () => Promise<number>): Promise<number | null> {
    try {
      return await work();
    } catch (error) {
      void HelperAnalytics.reportError(error);
      if (isDatabaseFailure(error)) return null;
      throw error;
    }
  }
}
