/*
 * Helpers for tests of the CSV exchange. csvWorld wires a store in memory to the CSV code, with
 * the picked file fixed in advance; seed fills its repository from short descriptions, everybody
 * selects all that is stored, and dump turns the contents into plain objects. Dumps leave out
 * database ids, so two stores filled in different ways can be compared directly.
 */
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { CsvInteractor } from "../../../src/domain/interactors/exchange/CsvInteractor";
import { CsvRecordsInteractor } from "../../../src/domain/interactors/exchange/CsvRecordsInteractor";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperCSV } from "../../../src/utils/exchange/HelperCSV";
import type { PickedFile } from "../../../src/utils/exchange/PickedFile";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";

export const HEADER_EN = "Name,Phone,Group,Vk,Fb,Ok,Day,Month,Year,Event type,ID";

/**
 * Text is encoded as UTF-8 without a byte order mark. Bytes pass through unchanged, which lets a
 * test supply another encoding or a mark of its own.
 */
export function fileOf(content: string | Uint8Array, path = "export14_5.csv"): PickedFile {
  return {
    path,
    bytes: typeof content === "string" ? new TextEncoder().encode(content) : content,
  };
}

/** A store with its repository, the CSV helper and the records interactor whose notices are counted. */
export async function csvWorld(picked: PickedFile | null = null) {
  const { store, engine } = await memoryStore();
  const repo = new EventPersonsRepository(store);
  // Person notices are only counted, while each group notice keeps the map it came with, so a test
  // can look at its contents.
  const notices = { persons: 0, groups: [] as Map<number, GroupEntity | null>[] };
  // A null here acts as a user who picked no file.
  const helper = new HelperCSV(async () => picked);
  const records = new CsvRecordsInteractor(repo, {
    notifyPersonUpdated: () => {
      notices.persons += 1;
    },
    notifyGroupListChanged: (groups) => {
      notices.groups.push(groups);
    },
  });
  const interactor = new CsvInteractor(helper, records);
  return { store, engine, repo, helper, records, interactor, notices };
}

/**
 * Fields left out are stored as null. The group is given by name, and persons of one seed call
 * with the same name share one group.
 */
export interface PersonSeed {
  name: string;
  phone?: string | null;
  vk?: string | null;
  fb?: string | null;
  ok?: string | null;
  group?: string;
  /** [name, type, year, month (1-12), day] */
  events?: [string, EventTypes, number, number, number][];
}

/** Stores the persons (groups by name, made once) and gives their ids in order. */
export async function seed(repo: EventPersonsRepository, persons: PersonSeed[]): Promise<number[]> {
  // Remembers groups for this call only; a second call with the same group name adds the group
  // again.
  const groups = new Map<string, number>();
  const ids: number[] = [];
  for (const p of persons) {
    let groupId: number | null = null;
    if (p.group !== undefined) {
      // With two persons in "Family", the first finds nothing and adds the group, and the second
      // takes the id kept in the map.
      groupId = groups.get(p.group) ?? null;
      if (groupId === null) {
        groupId = await repo.addGroup(new GroupEntity({ id: null, name: p.group, color: 2 }));
        groups.set(p.group, groupId);
      }
    }
    // The named person is spread first so that the fields after it win. Events need the id
    // returned here, so the person is stored before them.
    const id = await repo.addPerson(
      new PersonEntity({
        ...personNamed(p.name),
        phone: p.phone ?? null,
        vk: p.vk ?? null,
        fb: p.fb ?? null,
        ok: p.ok ?? null,
        groupId,
      }),
    );
    for (const [name, type, year, month, day] of p.events ?? []) {
      // The seed counts months from 1 and localDate from 0, so March is given as 3 and passed on
      // as 2.
      await repo.addEvent(
        new EventEntity({
          id: null,
          name,
          type,
          personId: id,
          date: localDate(year, month - 1, day),
        }),
      );
    }
    ids.push(id);
  }
  return ids;
}

/** Everything a person carries that the file exchanges, in name order. */
export async function dump(repo: EventPersonsRepository) {
  const groups = await repo.getAllGroups();
  const persons = await repo.getAllPersons();
  // Promise.all keeps the order of the persons even though their events are read side by side. An
  // empty phone becomes null, and dates are written without padding, as in 2021-3-5.
  return Promise.all(
    persons.map(async (person) => ({
      name: person.name,
      phone: person.phone || null,
      vk: person.vk,
      fb: person.fb,
      ok: person.ok,
      group: groups.find((g) => g.id === person.groupId)?.name ?? null,
      events: (await repo.getEventsByPersonId(person.id as number)).map((event) => ({
        // A birthday is written as the word for birthday, so only its kind comes back.
        name: event.type === EventTypes.birth ? "" : event.name,
        type: event.type,
        date: event.date
          ? `${event.date.getFullYear()}-${event.date.getMonth() + 1}-${event.date.getDate()}`
          : null,
      })),
    })),
  );
}

/** The selection of every stored person with all of their events. */
export async function everybody(records: CsvRecordsInteractor): Promise<Map<number, number[]>> {
  const persons = await records.getPersonsWithEvents();
  // A person without events still gets an entry, with an empty list.
  return new Map(
    persons.map((p) => [p.person.id as number, p.events.map((event) => event.id as number)]),
  );
}

/**
 * Lines are joined with CRLF and the last has no line break after it. Called with no rows, it
 * gives the header alone.
 */
export function rowsOf(...rows: string[]): string {
  return [HEADER_EN, ...rows].join("\r\n");
}
