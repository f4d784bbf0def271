/*
 * Runs the people list bloc against a home world fixed at 10 June 2027 and checks its paging,
 * search, group filter and row data. Tests seed people in name order, load the first page and ask
 * for more by handing the bloc the rows it already shows. Edits and deletions reload the list in
 * the background, so their effect is polled for, while a load or a page is simply awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import type { HomeListPeopleBloc } from "../../../src/presentation/bloc/home/HomeListPeopleBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  type HomeListStateLoaded,
  isLoadedState,
} from "../../../src/presentation/bloc/home/HomeListState";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { createHomeWorld } from "./homeWorld";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
  world.setToday(2027, 6, 10);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Three padded digits keep name order equal to seeding order, so a position in the list tells
 * which person is expected there.
 */
const label = (i: number) => `P${String(i).padStart(3, "0")}`;

async function seed(count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) ids.push(await world.addPerson(label(i)));
  return ids;
}

/**
 * Keeps person rows only, and gives an empty array while the state holds no list.
 */
function rowsOf(bloc: HomeListPeopleBloc): ListDataPerson[] {
  return isLoadedState(bloc.state)
    ? bloc.state.listItems.filter((row): row is ListDataPerson => row instanceof ListDataPerson)
    : [];
}

/**
 * Needs a loaded state: the cast is not checked at run time.
 */
async function nextPage(bloc: HomeListPeopleBloc): Promise<void> {
  await bloc.lazyAddList((bloc.state as HomeListStateLoaded).listItems);
}

describe("people paging", () => {
  it("shows 100 people as 45, 45 and 10 by name, and every one once after an edit in between", async () => {
    const ids = await seed(100);
    const bloc = world.peopleBloc();
    await bloc.loadList();
    expect(rowsOf(bloc)).toHaveLength(45);
    await nextPage(bloc);
    expect(rowsOf(bloc)).toHaveLength(90);
    // A rename moves a person of the second page to the front; the reload keeps the 90 on screen.
    const moved = await world.repository.getPersonById(ids[60]);
    // Person 60 is on the second page, which holds 45 to 89. The spread copies the other fields,
    // the id included, so this updates the stored person instead of describing a new one.
    await world.repository.updatePerson(
      new PersonEntity({ ...(moved as PersonEntity), name: "A-first" }),
    );
    // The write went past the bloc, straight to the repository, so the list has to be told about
    // it.
    world.appBloc.notifyPersonUpdated();
    await vi.waitFor(() => expect(rowsOf(bloc)[0]?.name).toBe("A-first"));
    expect(rowsOf(bloc)).toHaveLength(90);
    await nextPage(bloc);
    expect(bloc.morePages).toBe(false);
    const names = rowsOf(bloc).map((row) => row.name);
    expect(names).toHaveLength(100);
    // Together with the length of 100 this shows that the move across a page edge neither repeated
    // nor dropped a person.
    expect(new Set(names).size).toBe(100);
  });

  it("reaches every person after a deletion on screen", async () => {
    const ids = await seed(50);
    const bloc = world.peopleBloc();
    await bloc.loadList();
    expect(await bloc.deletePerson(ids[3])).toBe(true);
    // 45 rows less the deleted one; the gap is not filled from the next page.
    await vi.waitFor(() => expect(rowsOf(bloc)).toHaveLength(44));
    // After the deletion P045 moves up to position 44. A next page that still started at 45 would
    // begin with P046 and lose P045, so it has to start after the 44 rows shown.
    await nextPage(bloc);
    expect(rowsOf(bloc).map((row) => row.name)).toEqual(
      Array.from({ length: 50 }, (_, i) => label(i)).filter((_, i) => i !== 3),
    );
  });

  it("shows every match of a search at once and pages again once it is cleared", async () => {
    await seed(60);
    await world.addPerson("Anna");
    await world.addPerson("Ivan");
    const bloc = world.peopleBloc();
    await bloc.loadList();
    await bloc.loadList("an");
    // The match ignores case and may lie anywhere in the name: at the start of "Anna", at the end
    // of "Ivan".
    expect(rowsOf(bloc).map((row) => row.name)).toEqual(["Anna", "Ivan"]);
    expect(bloc.morePages).toBe(false);
    await bloc.loadList("");
    expect(rowsOf(bloc)[0].name).toBe("Anna");
    expect(rowsOf(bloc)).toHaveLength(45);
    expect(bloc.morePages).toBe(true);
    await nextPage(bloc);
    // The 60 seeded people and the two added by name.
    expect(rowsOf(bloc)).toHaveLength(62);
    await bloc.loadList("nobody");
    expect(bloc.state).toBeInstanceOf(HomeListStateEmptySearch);
  });

  it("filters by group; a group without people is empty", async () => {
    const friends = await world.addGroup("Friends");
    const work = await world.addGroup("Work");
    await world.addPerson("Olga", friends);
    await world.addPerson("Petr");
    const bloc = world.peopleBloc();
    await bloc.loadList(null, new SearchFiler({ eventType: null, groupId: friends }));
    expect(rowsOf(bloc).map((row) => [row.name, row.group?.name])).toEqual([["Olga", "Friends"]]);
    await bloc.loadList(null, new SearchFiler({ eventType: null, groupId: work }));
    // A filter without people counts as an empty list, not as a failed search, because no query
    // was given.
    expect(bloc.state).toBeInstanceOf(HomeListStateEmpty);
  });
});

describe("people rows", () => {
  it("give one age on every page: 29 before this year's birthday, none without a birth year", async () => {
    // Fills the first page exactly, so Zed and Zoe, who sort after every P, land on the second.
    await seed(45);
    const zed = await world.addPerson("Zed");
    await world.addEvent(zed, 1997, 8, 1);
    const year0 = await world.addPerson("Zoe");
    await world.addEvent(year0, 0, 8, 1);
    const bloc = world.peopleBloc();
    await bloc.loadList();
    await nextPage(bloc);
    const byName = new Map(rowsOf(bloc).map((row) => [row.name, row]));
    // 2027 - 1997 is 30, but 1 August is still ahead on 10 June, so one year comes off.
    expect(byName.get("Zed")?.ageText).toBe("29 years");
    expect(byName.get("Zed")?.birthdayText).toBe("01.08.1997");
    expect(byName.get("Zoe")?.ageText).toBe("");
    // The search puts Zed on a first page, where the age must be the same as on the second.
    const first = world.peopleBloc();
    await first.loadList("Zed");
    expect(rowsOf(first)[0].ageText).toBe("29 years");
  });

  // An unchecked event counts as missed for up to three days after its date; on the fourth day, on
  // the day itself or once checked it does not.
  it.each([
    [2, false, true],
    [2, true, false],
    [3, false, true],
    [4, false, false],
    [0, false, false],
  ])("an anniversary %i days ago (checked %s) is missed: %s", async (daysAgo, checked, missed) => {
    const anna = await world.addPerson("Anna");
    // Counts back from 10 June, so 4 days ago gives 6 June.
    const event = await world.addEvent(anna, 2000, 6, 10 - daysAgo, 1, "Wedding");
    if (checked) {
      const events = world.eventsBloc();
      // The check is written through the events bloc, so the people list has to read it back from
      // the shared world.
      await events.actionCheckClicked(event, anna, null);
    }
    const bloc = world.peopleBloc();
    await bloc.loadList();
    expect(rowsOf(bloc)[0].isMissed).toBe(missed);
    expect(rowsOf(bloc)[0].isToday).toBe(daysAgo === 0);
    expect(rowsOf(bloc)[0].otherEvents).toHaveLength(1);
  });

  it("empties the list at once when its last person is deleted", async () => {
    const [only] = await seed(1);
    const bloc = world.peopleBloc();
    await bloc.loadList();
    await bloc.deletePerson(only);
    // No reload is requested here: the deletion alone must lead to the empty state, not to a
    // loaded list without rows.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(HomeListStateEmpty));
  });
});
