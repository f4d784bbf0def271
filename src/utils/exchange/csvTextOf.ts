/*
 * Turns the selected people and events into CSV text, walking the selection in its own order. Each
 * row has 11 cells: six about the person, then day, month, year, event name and id. Every cell,
 * header included, passes through `guardFormula` before `writeCsvRows` joins the rows.
 * `HelperLocale.load` must have completed first, since `HelperLocale.current` throws before that.
 */
import type { EventEntity } from "../../domain/entities/EventEntity";
import type { GroupEntity } from "../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../domain/entities/PersonEntity";
import { EventTypes } from "../../domain/enums/EventTypes";
import { HelperLocale } from "../locale/HelperLocale";
import type { CsvSelection } from "./CsvSelection";
import { guardFormula, writeCsvRows } from "./csvFormat";

/** What the export is written from: everybody, the groups, and each person's events in stored order. */
interface CsvRecords {
  readonly persons: readonly PersonEntity[];
  readonly groups: readonly GroupEntity[];
  readonly eventsOf: (personId: number | null) => readonly EventEntity[];
}

/** The file's text for the chosen people and events, header first. */
export function csvTextOf(
  selection: CsvSelection,
  { persons, groups, eventsOf }: CsvRecords,
  withGroups: boolean,
  withSensitive: boolean,
): string {
  const texts = HelperLocale.current;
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
    // A selected id with no matching person is skipped without an error.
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
    // Person 7 exported with group 3 gives "7@3"; without groups, or with no group found, just
    // "7".
    const id = grouped ? `${personId}@${group.id}` : String(personId);
    const events = eventsOf(personId);
    // Only a person with no stored events gets a row with empty date cells; one whose events are
    // all unselected gets no row.
    if (events.length === 0) {
      rows.push([...personCells, "", "", "", "", id].map(guardFormula));
      continue;
    }
    const wanted = new Set(eventIds);
    for (const event of events) {
      // An event without an id or a date is left out even if its person is selected.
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
