import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import type { EventEntity } from "../../entities/EventEntity";
import type { ExternalContactEntity } from "../../entities/ExternalContactEntity";
import { PersonEntity } from "../../entities/PersonEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IContactsRepository } from "../../i_repo/IContactsRepository";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

/** A failure of the SQLite layer carries its numeric result code. */
function isDatabaseFailure(error: unknown): boolean {
  return typeof (error as { resultCode?: unknown } | null)?.resultCode === "number";
}

/**
 * What a re-import makes of a stored person: what the source brings fills in
 * or updates, what it does not bring (group, e-mail, links, an own photo) is
 * kept, so importing the same contact twice changes nothing.
 */
export function mergeImportedPerson(imported: PersonEntity, stored: PersonEntity): PersonEntity {
  const storedOwnPhoto = stored.imagePath !== null && stored.iconId === 0;
  let iconId = imported.iconId;
  let imagePath = imported.imagePath;
  if (storedOwnPhoto) {
    iconId = 0;
    imagePath = stored.imagePath;
  } else if (imported.imagePath === null) {
    iconId = stored.iconId ?? imported.iconId;
  }
  return new PersonEntity({
    id: stored.id,
    importId: imported.importId ?? stored.importId,
    name: imported.name ?? stored.name,
    groupId: stored.groupId,
    phone: imported.phone ?? stored.phone,
    email: stored.email,
    vk: imported.vk ?? stored.vk,
    ok: imported.ok ?? stored.ok,
    fb: stored.fb,
    iconId,
    imagePath,
  });
}

/** One entry of an import: the person the source brings and, when imported before, the stored one. */
export interface ImportWrite {
  readonly person: PersonEntity;
  readonly birthday: EventEntity | null;
  /** The person found by the import id, with whether it has a birthday; null for a new person. */
  readonly stored: { readonly person: PersonEntity; readonly hasBirthday: boolean } | null;
}

/**
 * The import's domain facade: reads the sources through the contacts
 * repository and writes people through the person repository. Each person
 * is written with its birthday in one transaction.
 */
export class ImportContactsInteractor {
  constructor(
    private readonly contacts: IContactsRepository,
    private readonly persons: IEventPersonsRepository,
  ) {}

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

  /** Every person that has an import id, for looking many contacts up at once. */
  getImportedPersons(): Promise<PersonEntity[]> {
    return this.persons.getImportedPersons();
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

  /** Ids of the persons who have a birthday, for importing many contacts at once. */
  async getPersonIdsWithBirthday(): Promise<Set<number>> {
    const birthdays = await this.persons.getAllEventsAsc(EventTypes.birth, null, null);
    return new Set(birthdays.map((event) => event.personId).filter((id) => id !== null));
  }

  /**
   * Refreshes a person imported before, keeping what the import does not
   * bring; the birthday is added only when the person has none. A caller that
   * has just read the stored person and whether it has a birthday passes them.
   */
  async updatePerson(
    person: PersonEntity,
    birthday: EventEntity | null,
    storedId: number,
    known?: { readonly stored: PersonEntity; readonly hasBirthday: boolean },
  ): Promise<number | null> {
    return this.write(async () => {
      const stored = known?.stored ?? (await this.persons.getPersonById(storedId));
      if (stored === null) throw new Error(`The person ${storedId} is no longer stored`);
      // A stored birthday is never replaced or doubled, even when the imported date differs.
      let events: EventEntity[] = [];
      if (birthday !== null) {
        const hasBirthday =
          known?.hasBirthday ??
          (await this.persons.getEventsByPersonId(storedId)).some(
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
   * others are written. Gives each entry's person id in order.
   */
  async importPersons(writes: ImportWrite[]): Promise<(number | null)[]> {
    const entries = writes.map(({ person, birthday, stored }) => {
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
    return outcomes.map((outcome) => {
      if ("id" in outcome) return outcome.id;
      void HelperAnalytics.reportError(outcome.error);
      return null;
    });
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
