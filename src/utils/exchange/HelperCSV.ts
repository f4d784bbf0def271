import { CompletedPerson } from "../../domain/entities/CompletedPerson";
import { EventEntity } from "../../domain/entities/EventEntity";
import { GroupEntity } from "../../domain/entities/GroupEntity";
import { PersonEntity } from "../../domain/entities/PersonEntity";
import { EventTypes } from "../../domain/enums/EventTypes";
import type { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { PlatformException } from "../../host/PlatformHost";
import { HelperNative } from "../channels/HelperNative";
import { localDate } from "../date/localDate";
import { HelperLocale } from "../locale/HelperLocale";
import type { MessageLookup } from "../locale/MessageLookup";
import { messages_en } from "../locale/messages_en";
import {
  CSV_CELL_COUNT,
  CsvCell,
  guardFormula,
  readCsvRows,
  unguardFormula,
  writeCsvRows,
} from "./csvFormat";
import { nextTask } from "./nextTask";
import type { PickedFile } from "./PickedFile";

/** Person id to the ids of the events to write, in the order the people are written. */
export type CsvSelection = ReadonlyMap<number, readonly number[]>;

/** How far a reading has come, a share from 0 to 1; null once the one write runs. */
export type CsvProgress = (share: number | null) => void;

const noProgress: CsvProgress = () => {};

/** What an import tells the rest of the app, once, after its one write. */
export interface CsvImportNotices {
  notifyGroupListChanged(groups: Map<number, GroupEntity | null>): void;
  notifyPersonUpdated(): void;
}

const CSV_MIME = "text/comma-separated-values";

// A file written in any of the app's languages brings its birthdays in as birthdays. The other
// languages' catalogues are chunks of their own, fetched only when a file is imported.
let birthdayWordsOnce: Promise<ReadonlySet<string>> | null = null;

function birthdayWords(): Promise<ReadonlySet<string>> {
  birthdayWordsOnce ??= Promise.all<MessageLookup>([
    messages_en,
    import("../locale/messages_de").then((module) => module.messages_de),
    import("../locale/messages_ru").then((module) => module.messages_ru),
    import("../locale/messages_uk").then((module) => module.messages_uk),
  ]).then(
    (catalogues) =>
      new Set(
        catalogues.map((catalogue) => String(catalogue.messages.com_birthDay).toLocaleLowerCase()),
      ),
    (error: unknown) => {
      birthdayWordsOnce = null;
      throw error;
    },
  );
  return birthdayWordsOnce;
}

interface ImportedPerson {
  person: PersonEntity;
  groupIndex: number | null;
  events: EventEntity[];
}

/** A file's group: one to be made (its place in the plan) or one the store holds already. */
type PlannedGroup = { readonly index: number } | { readonly storedId: number };

/**
 * The stored group a file's group is: the same name and the same colour as the
 * group the file would make (none, which the store keeps as 0), or the same
 * name under the id the file gives it, as in an export of this very collection.
 */
function storedGroupFor(
  stored: readonly GroupEntity[],
  oldGroupId: string,
  name: string,
): GroupEntity | null {
  const named = stored.filter((group) => group.id !== null && group.name === name);
  return (
    named.find((group) => String(group.id) === oldGroupId) ??
    named.find((group) => (group.color ?? 0) === 0) ??
    null
  );
}

/** The checked content of a file, ready to be written in one go. */
interface ImportPlan {
  groups: GroupEntity[];
  persons: ImportedPerson[];
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; localDate keeps years 0-99.
  return localDate(year, month, 0).getDate();
}

const wholeNumber = /^\s*\d{1,4}\s*$/;

/** The date of a row's Day, Month and Year cells, or null when there is no such day. */
function cellDate(day: string, month: string, year: string): Date | null {
  if (!wholeNumber.test(day) || !wholeNumber.test(month) || !wholeNumber.test(year)) return null;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return localDate(y, m - 1, d);
}

/** The text of one cell as it was before the export guarded it. */
function cellText(row: readonly string[], cell: number): string {
  return unguardFormula(row[cell] ?? "");
}

function orNull(text: string): string | null {
  return text === "" ? null : text;
}

/**
 * Owns the app's one CSV file format: writes chosen people and their events,
 * saves the text, lets the user pick a file, previews it and imports it. An
 * import checks the whole file first (cell counts, dates) and then writes
 * everything in one transaction, so a bad file imports nothing and says
 * which row is wrong. It keeps no state between calls.
 */
export class HelperCSV {
  constructor(
    private readonly repository: IEventPersonsRepository,
    private readonly notices: CsvImportNotices,
    private readonly pickFile: () => Promise<PickedFile | null>,
  ) {}

  /** Every person with all of their events and their group, by name. */
  async getPersonsWithEvents(): Promise<CompletedPerson[]> {
    const { persons, groups, eventsOf } = await this.loadAll();
    return persons.map((person) => {
      const events = eventsOf(person.id);
      return new CompletedPerson({
        events,
        birthEvent: events.find((event) => event.type === EventTypes.birth) ?? null,
        person,
        group: groups.find((group) => group.id === person.groupId) ?? null,
      });
    });
  }

  /** The file's text for the chosen people and events, header first. */
  async getCSVStringFromDatabaseForSelectedItems(
    selection: CsvSelection,
    withGroups: boolean,
    withSensitive: boolean,
  ): Promise<string> {
    const texts = HelperLocale.current;
    const { persons, groups, eventsOf } = await this.loadAll();
    const byId = new Map(persons.map((person) => [person.id, person]));
    const rows: string[][] = [
      [
        texts.csv_pa1,
        texts.csv_pa2,
        texts.csv_pa3,
        texts.csv_pa4,
        texts.csv_pa5,
        texts.csv_pa6,
        texts.csv_pa7,
        texts.csv_pa8,
        texts.csv_pa9,
        texts.csv_pa10,
        "ID",
      ].map(guardFormula),
    ];
    for (const [personId, eventIds] of selection) {
      const person = byId.get(personId);
      if (!person) continue;
      const group = groups.find((g) => g.id === person.groupId) ?? null;
      const sensitive = (value: string | null) => (withSensitive && value ? value : "");
      const grouped = withGroups && group !== null;
      const personCells = [
        person.name ?? "",
        sensitive(person.phone),
        grouped ? (group.name ?? "") : "",
        sensitive(person.vk),
        sensitive(person.fb),
        sensitive(person.ok),
      ];
      const id = grouped ? `${personId}@${group.id}` : String(personId);
      const events = eventsOf(personId);
      if (events.length === 0) {
        rows.push([...personCells, "", "", "", "", id].map(guardFormula));
        continue;
      }
      const wanted = new Set(eventIds);
      for (const event of events) {
        if (event.id === null || !wanted.has(event.id) || !event.date) continue;
        rows.push(
          [
            ...personCells,
            String(event.date.getDate()),
            String(event.date.getMonth() + 1),
            String(event.date.getFullYear()),
            event.type === EventTypes.birth ? texts.com_birthDay : (event.name ?? ""),
            id,
          ].map(guardFormula),
        );
      }
    }
    return writeCsvRows(rows);
  }

  /**
   * Saves through "save_file": true when saved, false when the user cancelled.
   * Any other failure is thrown, so the caller can say so.
   */
  async saveFileToStorage(csv: string, now: Date = new Date()): Promise<boolean> {
    try {
      const saved = await HelperNative.saveFileChannel.invokeMethod("save_file", {
        mime: CSV_MIME,
        name: `export${now.getHours()}_${now.getMinutes()}.csv`,
        data: csv,
      });
      return saved === true;
    } catch (error) {
      if (error instanceof PlatformException && error.code === "CANCELED") return false;
      throw error;
    }
  }

  /** The file the user picked, or null when they picked none. */
  getFilePathFromStorage(): Promise<PickedFile | null> {
    return this.pickFile();
  }

  /** One line per data row; the whole file is checked first. */
  async getCSVPreviewFromString(
    file: PickedFile,
    withGroups: boolean,
    progress: CsvProgress = noProgress,
  ): Promise<string[]> {
    const rows = await this.checkedRows(file, progress);
    return rows.map((row) => {
      const name = cellText(row, CsvCell.name);
      const eventType = cellText(row, CsvCell.eventType);
      const parts = eventType === "" ? [name] : [eventType, name];
      if (withGroups) parts.push(cellText(row, CsvCell.group));
      return parts.join(", ");
    });
  }

  /** Imports the whole file in one transaction, or nothing; then tells the app once. */
  async addFromCSVFileToDatabase(
    file: PickedFile,
    withGroups: boolean,
    progress: CsvProgress = noProgress,
  ): Promise<true> {
    const rows = await this.checkedRows(file, progress);
    const stored = withGroups ? await this.repository.getAllGroups() : [];
    const plan = this.importPlan(rows, withGroups, await birthdayWords(), stored);
    progress(null);
    const { groupIds } = await this.repository.addNewRecords(plan.groups, plan.persons);
    if (groupIds.length > 0) {
      this.notices.notifyGroupListChanged(
        new Map(
          groupIds.map((id, i) => [
            id,
            new GroupEntity({ id, name: plan.groups[i].name, color: plan.groups[i].color }),
          ]),
        ),
      );
    }
    this.notices.notifyPersonUpdated();
    return true;
  }

  private async loadAll() {
    const persons = await this.repository.getAllPersons();
    const groups = await this.repository.getAllGroups();
    const events = new Map<number | null, EventEntity[]>();
    for (const event of await this.repository.getAllEventsAsc(null, null, null)) {
      const list = events.get(event.personId);
      if (list) list.push(event);
      else events.set(event.personId, [event]);
    }
    // The person's events in the order they were stored.
    for (const list of events.values()) list.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    const eventsOf = (personId: number | null) => events.get(personId) ?? [];
    return { persons, groups, eventsOf };
  }

  /** The data rows of a file that passed every check; the first fault found is thrown. */
  private async checkedRows(file: PickedFile, progress: CsvProgress): Promise<string[][]> {
    const faults = HelperLocale.own.exchange;
    let text: string;
    try {
      text = new TextDecoder("utf-8", { fatal: true }).decode(file.bytes);
    } catch {
      throw new Error(faults.notUtf8);
    }
    // A slice of rows at a time, so a big file leaves the page responsive.
    const { rows, badQuotesRow } = await readCsvRows(text, (read, count) => {
      progress(read / count);
      return nextTask();
    });
    if (rows.length < 2) throw new Error(`${HelperLocale.current.csv_Error1} CSV`);
    if (badQuotesRow !== null) throw new Error(faults.unclosedQuote(badQuotesRow));
    const data = rows.slice(1);
    data.forEach((row, i) => {
      const rowNumber = i + 2;
      const extra = row.slice(CSV_CELL_COUNT);
      if (row.length < CSV_CELL_COUNT || extra.some((cell) => cell !== "")) {
        throw new Error(faults.cellCount(rowNumber, row.length));
      }
      if (cellText(row, CsvCell.eventType) === "") return;
      const [day, month, year] = [row[CsvCell.day], row[CsvCell.month], row[CsvCell.year]];
      if (cellDate(day, month, year) === null) {
        throw new Error(faults.badDate(rowNumber, day, month, year));
      }
    });
    return data;
  }

  private importPlan(
    rows: readonly string[][],
    withGroups: boolean,
    birthdays: ReadonlySet<string>,
    stored: readonly GroupEntity[],
  ): ImportPlan {
    const groups: GroupEntity[] = [];
    const persons: ImportedPerson[] = [];
    const groupOf = new Map<string, PlannedGroup>();
    const personOf = new Map<string, ImportedPerson>();
    for (const row of rows) {
      const idParts = row[CsvCell.id].split("@");
      const oldPersonId = idParts[0];
      const oldGroupId = idParts.length > 1 ? idParts[idParts.length - 1] : null;

      let group: PlannedGroup | null = null;
      if (withGroups && oldGroupId !== null) {
        group = groupOf.get(oldGroupId) ?? null;
        if (group === null) {
          const name = cellText(row, CsvCell.group);
          const same = storedGroupFor(stored, oldGroupId, name);
          if (same?.id != null) group = { storedId: same.id };
          else {
            group = { index: groups.length };
            groups.push(new GroupEntity({ id: null, name, color: null }));
          }
          groupOf.set(oldGroupId, group);
        }
      }

      // A row without an ID is a person of its own.
      let imported = oldPersonId === "" ? undefined : personOf.get(oldPersonId);
      if (!imported) {
        imported = {
          person: new PersonEntity({
            id: null,
            importId: null,
            name: cellText(row, CsvCell.name),
            groupId: group && "storedId" in group ? group.storedId : null,
            phone: cellText(row, CsvCell.phone),
            email: null,
            vk: orNull(cellText(row, CsvCell.vk)),
            ok: orNull(cellText(row, CsvCell.ok)),
            fb: orNull(cellText(row, CsvCell.fb)),
            iconId: 3,
            imagePath: null,
          }),
          groupIndex: group && "index" in group ? group.index : null,
          events: [],
        };
        persons.push(imported);
        if (oldPersonId !== "") personOf.set(oldPersonId, imported);
      }

      const eventType = cellText(row, CsvCell.eventType);
      if (eventType === "") continue;
      imported.events.push(
        new EventEntity({
          id: null,
          name: eventType,
          date: cellDate(row[CsvCell.day], row[CsvCell.month], row[CsvCell.year]),
          personId: null,
          type: birthdays.has(eventType.trim().toLocaleLowerCase())
            ? EventTypes.birth
            : EventTypes.anni,
        }),
      );
    }
    return { groups, persons };
  }
}
