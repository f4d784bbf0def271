import { EventEntity } from "../../domain/entities/EventEntity";
import { GroupEntity } from "../../domain/entities/GroupEntity";
import { PersonEntity } from "../../domain/entities/PersonEntity";
import { EventTypes } from "../../domain/enums/EventTypes";
import { cellDate } from "./cellDate";
import { cellText } from "./cellText";
import { CsvCell } from "./csvFormat";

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

function orNull(text: string): string | null {
  return text === "" ? null : text;
}

/** The groups and people a checked file makes; a file's group the store holds already is not made again. */
export function csvImportPlan(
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
