import { birthdayWords } from "../../../utils/exchange/birthdayWords";
import type { CsvProgress } from "../../../utils/exchange/CsvProgress";
import { checkedCsvRows } from "../../../utils/exchange/checkedCsvRows";
import { guardFormula, writeCsvRows } from "../../../utils/exchange/csvFormat";
import type { PickedFile } from "../../../utils/exchange/PickedFile";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { GroupEntity } from "../../entities/GroupEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import type { CsvImportNotices } from "./CsvImportNotices";
import type { CsvSelection } from "./CsvSelection";
import { csvImportPlan } from "./csvImportPlan";

const noProgress: CsvProgress = () => {};

/**
 * What the CSV exchange reads from the store and writes to it: every person
 * with their events, the export's text for the chosen ones, and the import
 * of a whole checked file in one transaction, so a bad file imports nothing.
 */
export class CsvRecordsInteractor {
  constructor(
    private readonly repository: IEventPersonsRepository,
    private readonly notices: CsvImportNotices,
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

  /** Imports the whole file in one transaction, or nothing; then tells the app once. */
  async addFromCSVFileToDatabase(
    file: PickedFile,
    withGroups: boolean,
    progress: CsvProgress = noProgress,
  ): Promise<true> {
    const rows = await checkedCsvRows(file, progress);
    const stored = withGroups ? await this.repository.getAllGroups() : [];
    const plan = csvImportPlan(rows, withGroups, await birthdayWords(), stored);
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
}
