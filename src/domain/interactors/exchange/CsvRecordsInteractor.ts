import { birthdayWords } from "../../../utils/exchange/birthdayWords";
import type { CsvProgress } from "../../../utils/exchange/CsvProgress";
import type { CsvSelection } from "../../../utils/exchange/CsvSelection";
import { checkedCsvRows } from "../../../utils/exchange/checkedCsvRows";
import { csvImportPlan } from "../../../utils/exchange/csvImportPlan";
import { csvTextOf } from "../../../utils/exchange/csvTextOf";
import type { PickedFile } from "../../../utils/exchange/PickedFile";
import { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { GroupEntity } from "../../entities/GroupEntity";
import { EventTypes } from "../../enums/EventTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import type { CsvImportNotices } from "./CsvImportNotices";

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
    return csvTextOf(selection, await this.loadAll(), withGroups, withSensitive);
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
