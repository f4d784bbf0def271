import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** The event-type choices, in the language in force. */
export function eventTypeChoices(): Map<string, EventTypes | null> {
  const texts = HelperLocale.current;
  return new Map<string, EventTypes | null>([
    [texts.filter_Filters_Any_Event_Type, null],
    [texts.filter_Filters_Event_Type_Birth, EventTypes.birth],
    [texts.filter_Filters_Event_Type_Anni, EventTypes.anni],
  ]);
}

/**
 * "Any group", then each group by its id. A label met before (two groups of
 * one name, or a group named like "Any group") gets a number, so no choice
 * replaces another.
 */
export function groupChoices(groups: readonly GroupEntity[]): Map<string, number | null> {
  const choices = new Map<string, number | null>([
    [HelperLocale.current.filter_Filters_Any_Group, null],
  ]);
  for (const group of groups) {
    if (group.id === null) continue;
    const name = group.name ?? "";
    let label = name;
    for (let n = 2; choices.has(label); n++) label = `${name} (${n})`;
    choices.set(label, group.id);
  }
  return choices;
}

/** The label of the choice with that value, or the first label when none has it. */
export function labelOf<T>(choices: ReadonlyMap<string, T>, value: T): string {
  for (const [label, v] of choices) if (v === value) return label;
  return choices.keys().next().value ?? "";
}
