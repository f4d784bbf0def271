/*
 * Checks the maps from label to value behind the home filters, and labelOf, which looks up the
 * label of a value. The label is the map's key, so names that clash must be told apart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import {
  eventTypeChoices,
  groupChoices,
  labelOf,
} from "../../../src/presentation/ui/home/filterChoices";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

const group = (id: number, name: string) => new GroupEntity({ id, name, color: 1 });

describe("filter choices", () => {
  beforeEach(async () => {
    await HelperLocale.load("en");
  });

  it("keep every group by its id, also one named like another or like a built-in choice", () => {
    // The null choice takes "Any group" first, so group 2 becomes "Any group (2)"; group 3 finds
    // "Work" taken by group 1 and becomes "Work (2)".
    const choices = groupChoices([group(1, "Work"), group(2, "Any group"), group(3, "Work")]);
    expect([...choices]).toEqual([
      ["Any group", null],
      ["Work", 1],
      ["Any group (2)", 2],
      ["Work (2)", 3],
    ]);
    expect(labelOf(choices, 3)).toBe("Work (2)");
    // No choice has the id 99, so the label of the null choice is given.
    expect(labelOf(choices, 99)).toBe("Any group");
  });

  it("speak the language in force, not the one of their first use", async () => {
    expect(labelOf(eventTypeChoices(), EventTypes.birth)).toBe("Birthdays");
    await HelperLocale.load("de");
    // A map kept from the English call would still say "Birthdays" here.
    expect(labelOf(eventTypeChoices(), EventTypes.birth)).not.toBe("Birthdays");
    expect(labelOf(groupChoices([]), null)).toBe(HelperLocale.current.filter_Filters_Any_Group);
  });
});
