import { BroadcastSubject } from "../../../utils/streams/BroadcastSubject";
import { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { GroupEntity } from "../../entities/GroupEntity";
import type { PersonEntity } from "../../entities/PersonEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { addInteractorEvents } from "./addInteractorEvents";
import { BaseFormInteractor } from "./BaseFormInteractor";
import type { PersonChangeNotices } from "./PersonChangeNotices";

/**
 * Loads a person for editing, stores a new or edited person with its events,
 * and adds, edits and deletes groups. A person and its events are written in
 * one transaction, so a failed save leaves nothing half-written. Outcomes of
 * the person saves go out on `resultStream`; the group streams carry the
 * groups this interactor added or changed.
 */
export class AddEditPersonDataInteractor extends BaseFormInteractor {
  readonly resultStream = new BroadcastSubject<addInteractorEvents>();
  readonly groupAddedStream = new BroadcastSubject<GroupEntity>();
  readonly groupEditedStream = new BroadcastSubject<GroupEntity>();

  constructor(
    readonly appBloc: PersonChangeNotices,
    readonly repository: IEventPersonsRepository,
  ) {
    super();
  }

  async getPersonById(id: number): Promise<CompletedPerson> {
    const person = await this.repository.getPersonById(id);
    if (!person) throw new Error(`There is no stored person with id ${id}`);
    const groups = await this.repository.getAllGroups();
    const group = groups.find((candidate) => candidate.id === person.groupId) ?? null;
    const events = await this.repository.getEventsByPersonId(person.id ?? id);
    return new CompletedPerson({
      events: events.filter((event) => event.type !== EventTypes.birth),
      birthEvent: events.find((event) => event.type === EventTypes.birth) ?? null,
      person,
      group,
    });
  }

  getGroupsList(): Promise<GroupEntity[]> {
    return this.repository.getAllGroups();
  }

  /** Stores a new person with its events; the failure reaches the caller as well as the stream. */
  async addPerson(person: PersonEntity, events: EventEntity[], quiet = false): Promise<number> {
    try {
      const id = await this.repository.savePersonWithEvents(person, events, []);
      if (!quiet) this.appBloc.notifyPersonUpdated();
      this.resultStream.next(addInteractorEvents.success);
      return id;
    } catch (error) {
      this.resultStream.next(addInteractorEvents.failure);
      throw error;
    }
  }

  async updatePerson(
    person: PersonEntity,
    events: EventEntity[],
    deletedEvents: EventEntity[],
  ): Promise<void> {
    try {
      const deletedIds = deletedEvents.flatMap((event) => (event.id === null ? [] : [event.id]));
      await this.repository.savePersonWithEvents(person, events, deletedIds);
      this.appBloc.notifyPersonUpdated();
      this.resultStream.next(addInteractorEvents.success);
    } catch {
      this.resultStream.next(addInteractorEvents.failure);
    }
  }

  /** Events that already carry their person id, one by one; never throws. */
  async addEvents(events: EventEntity[]): Promise<void> {
    try {
      for (const event of events) await this.repository.addEvent(event);
      this.resultStream.next(addInteractorEvents.success);
    } catch {
      this.resultStream.next(addInteractorEvents.failure);
    }
  }

  /** The stored group (new id and name), or null when it could not be stored. */
  async addGroup(group: GroupEntity): Promise<GroupEntity | null> {
    let id: number | null;
    try {
      id = await this.repository.addGroup(group);
    } catch {
      return null;
    }
    if (id === null || id === undefined) return null;
    const stored = () => new GroupEntity({ id, name: group.name, color: null });
    this.groupAddedStream.next(stored());
    this.appBloc.notifyGroupListChanged(new Map([[id, stored()]]));
    return stored();
  }

  async updateGroup(group: GroupEntity): Promise<number> {
    const result = await this.repository.updateGroup(group);
    this.groupEditedStream.next(group);
    return result;
  }

  async deleteGroup(id: number): Promise<number> {
    const result = await this.repository.deleteGroup(id);
    this.appBloc.notifyGroupListChanged(new Map([[id, null]]));
    return result;
  }

  close(): void {
    this.resultStream.complete();
    this.groupAddedStream.complete();
    this.groupEditedStream.complete();
  }
}
