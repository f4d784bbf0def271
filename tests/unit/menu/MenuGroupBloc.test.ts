/*
 * Checks that a MenuGroupBloc keeps its group list in step with the repository. The setup builds
 * one fresh store, repository and AppBloc per test, and the blocs under test share them, so a
 * group written through the repository is what a later load reads. Changes travel in a loop: a
 * callback or a delete on the bloc is announced through AppBloc's eventGroupsUpdatedController,
 * the announcement makes the bloc load again, and the new state comes out on its stream. Tests
 * therefore subscribe for the next state first, trigger the change second, and read the rows last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MenuGroupInteractor } from "../../../src/domain/interactors/menu/MenuGroupInteractor";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import type { BlocCommonState } from "../../../src/presentation/bloc/BlocCommonState";
import { BlocCommonStateError } from "../../../src/presentation/bloc/BlocCommonStateError";
import { BlocCommonStateLoading } from "../../../src/presentation/bloc/BlocCommonStateLoading";
import {
  GroupBlocStateEmpty,
  GroupBlocStateLoaded,
} from "../../../src/presentation/bloc/menu/GroupBlocState";
import { MenuGroupBloc } from "../../../src/presentation/bloc/menu/MenuGroupBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";

let store: SqliteDatabase;
let repo: EventPersonsRepository;
let appBloc: AppBloc;
let announced: Map<number, GroupEntity | null>[];

/**
 * The default is evaluated at call time, so it picks up the repository that beforeEach has just
 * created, not the undefined value the variable has at load.
 */
function newBloc(repository = repo): MenuGroupBloc {
  return new MenuGroupBloc(appBloc, new MenuGroupInteractor(repository));
}

/** Resolves with the next state the bloc emits. */
function nextState(bloc: MenuGroupBloc): Promise<BlocCommonState> {
  // The executor runs at once, so the subscription is in place when this function returns; call it
  // before the action, or a state emitted in between is missed. The callback uses sub, which is
  // assigned only after subscribe returns, so the stream must not call back during subscribe
  // itself.
  return new Promise((resolve) => {
    const sub = bloc.stream.subscribe((state) => {
      sub.unsubscribe();
      resolve(state);
    });
  });
}

function rows(bloc: MenuGroupBloc) {
  // Guards the cast below: in an empty, loading or error state the test fails here with the
  // state's type, not later on a missing groups field. Each row reads as name, color, person
  // count.
  expect(bloc.state).toBeInstanceOf(GroupBlocStateLoaded);
  return (bloc.state as GroupBlocStateLoaded).groups.map((g) => [g.name, g.color, g.personsCount]);
}

async function addMember(name: string, groupId: number): Promise<number> {
  const person = personNamed(name);
  // groupId comes after the spread so that it overrides the one personNamed gave. The returned id
  // lets a test look the person up again.
  return repo.addPerson(new PersonEntity({ ...person, groupId }));
}

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the outer variable.
  ({ store } = await memoryStore());
  repo = new EventPersonsRepository(store);
  const locator = new ServiceLocator();
  // Stands in for the real scheduler with a single method that resolves at once, so a bloc that
  // looks it up in the locator schedules nothing during these tests.
  locator.registerSingleton(HelperScheduler, {
    setupNotificationsSchedule: async () => {},
  } as unknown as HelperScheduler);
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  appBloc = new AppBloc(new CurrentThemeData(themeTypes.main, theme as never), null, locator);
  announced = [];
  appBloc.eventGroupsUpdatedController.subscribe((change) => {
    // Null changes are skipped, so announced holds real maps only. An empty map is truthy and is
    // recorded.
    if (change) announced.push(change);
  });
});

describe("MenuGroupBloc", () => {
  it("starts loading and shows the empty state without groups", async () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await bloc.getGroupsList();
    expect(bloc.state).toBeInstanceOf(GroupBlocStateEmpty);
  });

  it("lists each group with its person count, in the store's order", async () => {
    // Friends gets two members and Work none, so the expected counts 2 and 0 also prove that a
    // group without persons stays in the list.
    const friends = await repo.addGroup(new GroupEntity({ id: null, name: "Friends", color: 2 }));
    await repo.addGroup(new GroupEntity({ id: null, name: "Work", color: 0 }));
    await addMember("Ann", friends);
    await addMember("Bob", friends);
    const bloc = newBloc();
    await bloc.getGroupsList();
    expect(rows(bloc)).toEqual([
      ["Friends", 2, 2],
      ["Work", 0, 0],
    ]);
  });

  it("an added group announced by the dialog's callback appears without leaving the screen", async () => {
    const bloc = newBloc();
    await bloc.getGroupsList();
    // The callback only receives the group, so the test stores it first, as the dialog would have
    // done; otherwise the reload would find no such row.
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "Family", color: 1 }));
    const shown = nextState(bloc);
    await bloc.addNewGroupCallback(new GroupEntity({ id, name: "Family", color: 1 }));
    await shown;
    expect(rows(bloc)).toEqual([["Family", 1, 0]]);
    expect(announced.at(-1)).toEqual(
      new Map([[id, new GroupEntity({ id, name: "Family", color: 1 })]]),
    );
  });

  it("a renamed group announced by the edit callback shows its new name", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "Famly", color: 1 }));
    const bloc = newBloc();
    await bloc.getGroupsList();
    const renamed = new GroupEntity({ id, name: "Family", color: 3 });
    await repo.updateGroup(renamed);
    const shown = nextState(bloc);
    // Nothing is awaited on the callback itself; the promise taken one step earlier is what tells
    // that the reload has finished.
    bloc.editNewGroupCallback(renamed);
    await shown;
    expect(rows(bloc)).toEqual([["Family", 3, 0]]);
  });

  it("deleting a group with members keeps their reference and the other counts", async () => {
    const friends = await repo.addGroup(new GroupEntity({ id: null, name: "Friends", color: 2 }));
    const work = await repo.addGroup(new GroupEntity({ id: null, name: "Work", color: 4 }));
    const ann = await addMember("Ann", friends);
    await addMember("Carl", work);
    const bloc = newBloc();
    await bloc.getGroupsList();
    const shown = nextState(bloc);
    await bloc.deleteGroup(friends);
    await shown;
    expect(rows(bloc)).toEqual([["Work", 4, 1]]);
    // A deletion is announced as the group's id mapped to null, where an added group is mapped to
    // its entity.
    expect(announced).toEqual([new Map([[friends, null]])]);
    // Ann still points to the id of a group that is gone. Code reading groupId must therefore cope
    // with an id that matches no group.
    expect((await repo.getPersonById(ann))?.groupId).toBe(friends);
    expect((await repo.getAllPersons()).map((p) => p.name)).toEqual(["Ann", "Carl"]);
  });

  it("a failing delete announces nothing and leaves the list as it was", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "Friends", color: 2 }));
    const bloc = newBloc();
    await bloc.getGroupsList();
    const before = bloc.state;
    // Works because newBloc handed this same repository object to the interactor. Only the next
    // call rejects.
    vi.spyOn(repo, "deleteGroup").mockRejectedValueOnce(new Error("disk I/O error"));
    await expect(bloc.deleteGroup(id)).rejects.toThrow("disk I/O error");
    // Lets already queued microtasks run, so a late announcement would be seen by the checks that
    // follow.
    await Promise.resolve();
    expect(announced).toEqual([]);
    // Compares by identity: an equal but newly emitted state would fail, which shows that no
    // reload took place.
    expect(bloc.state).toBe(before);
    expect(rows(bloc)).toEqual([["Friends", 2, 0]]);
  });

  it("a failing store shows its text, and the next announcement retries", async () => {
    await repo.addGroup(new GroupEntity({ id: null, name: "Friends", color: 2 }));
    // Only the first getAllGroups call rejects; the second falls through to the real method and
    // finds Friends.
    const spy = vi
      .spyOn(repo, "getAllGroups")
      .mockRejectedValueOnce(new Error("database is locked"));
    const bloc = newBloc();
    await bloc.getGroupsList();
    expect(bloc.state).toEqual(new BlocCommonStateError("database is locked"));
    const shown = nextState(bloc);
    // An empty map names no group, yet it is enough to trigger a reload. The two counted calls are
    // the failed first load and this retry.
    appBloc.notifyGroupListChanged(new Map());
    await shown;
    expect(rows(bloc)).toEqual([["Friends", 2, 0]]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("stops following announcements once closed", async () => {
    const bloc = newBloc();
    const load = vi.spyOn(bloc, "getGroupsList");
    await bloc.close();
    appBloc.notifyGroupListChanged(new Map());
    // A zero timeout runs after the pending microtasks, so a listener that was still attached
    // would have called getGroupsList by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
  });
});
