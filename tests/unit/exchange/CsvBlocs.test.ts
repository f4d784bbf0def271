/*
 * Tests the CSV export and import blocs against an in-memory platform host and the repository and
 * interactor that csvWorld builds. Each bloc starts loading when it is constructed, so a test
 * first waits with until for the state it needs, subscribes with recorded where the sequence
 * matters, then calls the bloc. The export tests script the save channel of the one shared host
 * and read back the text handed to it. The import tests look at the preview, the stored people and
 * groups, and the notices.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { beforeAll, describe, expect, it } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { BlocCommonState } from "../../../src/presentation/bloc/BlocCommonState";
import { BlocCommonStateError } from "../../../src/presentation/bloc/BlocCommonStateError";
import { BlocCommonStateLoading } from "../../../src/presentation/bloc/BlocCommonStateLoading";
import type { Cubit } from "../../../src/presentation/bloc/Cubit";
import { CsvBlocStateCancelExport } from "../../../src/presentation/bloc/exchange/CsvBlocStateCancelExport";
import { CsvBlocStateCancelImport } from "../../../src/presentation/bloc/exchange/CsvBlocStateCancelImport";
import { CsvBlocStateExporting } from "../../../src/presentation/bloc/exchange/CsvBlocStateExporting";
import { CsvBlocStateImporting } from "../../../src/presentation/bloc/exchange/CsvBlocStateImporting";
import { CsvBlocStateSuccessExport } from "../../../src/presentation/bloc/exchange/CsvBlocStateSuccessExport";
import { CsvBlocStateSuccessImport } from "../../../src/presentation/bloc/exchange/CsvBlocStateSuccessImport";
import { CsvBlocStateWorking } from "../../../src/presentation/bloc/exchange/CsvBlocStateWorking";
import { CsvExportBloc } from "../../../src/presentation/bloc/exchange/CsvExportBloc";
import { CsvImportBloc } from "../../../src/presentation/bloc/exchange/CsvImportBloc";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { csvWorld, fileOf, rowsOf, seed } from "./csvFixtures";

const host = new MemoryPlatformHost();
const saveChannel = HelperNative.saveFileChannel.name;

// The expected labels, such as "Select All" and "Birthday", are English texts, so the locale must
// be loaded before a bloc is built.
beforeAll(async () => {
  HelperNative.installHost(host);
  await HelperLocale.load("en");
});

/**
 * The stream does not replay the current state, so the list begins with the first state emitted
 * after this call. Subscribe before the action under test.
 */
function recorded(bloc: Cubit<BlocCommonState>): BlocCommonState[] {
  const states: BlocCommonState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

function until<T extends BlocCommonState>(
  bloc: Cubit<BlocCommonState>,
  kind: new (...a: never[]) => T,
): Promise<T> {
  // Looks at the current state first: a state reached before the subscription would not come
  // again, and the wait would never end.
  if (bloc.state instanceof kind) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter((s): s is T => s instanceof kind)));
}

/**
 * Ann has three events and Bo none, which covers both kinds of rows in an export. The ids follow
 * the order of the seeded people, so ids[0] is Ann.
 */
async function exportBloc() {
  const world = await csvWorld();
  const ids = await seed(world.repo, [
    {
      name: "Ann",
      events: [
        ["", EventTypes.birth, 1990, 1, 1],
        ["A", EventTypes.anni, 2000, 2, 2],
        ["B", EventTypes.anni, 2001, 3, 3],
      ],
    },
    { name: "Bo" },
  ]);
  const bloc = new CsvExportBloc(world.interactor);
  const state = await until(bloc, CsvBlocStateExporting);
  return { ...world, ids, bloc, state };
}

describe("CsvExportBloc", () => {
  it("lists everybody unselected, both options off, the label Select All", async () => {
    const { state, bloc } = await exportBloc();
    expect(state.persons.map((p) => [p.person.name, p.isSelected])).toEqual([
      ["Ann", false],
      ["Bo", false],
    ]);
    expect([state.withGroups, state.withSensitive, state.selectAllString]).toEqual([
      false,
      false,
      "Select All",
    ]);
    expect(await bloc.checkIsAnySelected()).toBe(false);
  });

  it("selects all, then nobody, passing through the loading state each time", async () => {
    const { bloc, state } = await exportBloc();
    // One person is chosen beforehand to show that selectAll does not flip each row: flipping
    // would turn Ann off. It selects everybody until all are selected, and then clears them.
    state.persons[0].isSelected = true;
    const states = recorded(bloc);
    bloc.selectAll();
    // The selection lives in the person items themselves, so the state taken before the calls
    // shows the change as well.
    expect(state.persons.every((p) => p.isSelected)).toBe(true);
    bloc.selectAll();
    expect(state.persons.some((p) => p.isSelected)).toBe(false);
    expect(
      states.map((s) =>
        s instanceof CsvBlocStateExporting ? s.selectAllString : s.constructor.name,
      ),
    ).toEqual(["BlocCommonStateLoading", "Deselect all", "BlocCommonStateLoading", "Select All"]);
  });

  it("redraws the same state after a row was flipped, keeping the options", async () => {
    const { bloc, state } = await exportBloc();
    bloc.changeWithGroups(true);
    const shown = bloc.state;
    const states = recorded(bloc);
    state.persons[1].isSelected = true;
    bloc.refresh();
    expect(states).toEqual([new BlocCommonStateLoading(), shown]);
    // Equality alone would accept a rebuilt copy; this checks that the very same state object is
    // emitted again, with its options and flags.
    expect(states[1]).toBe(shown);
    expect(await bloc.checkIsAnySelected()).toBe(true);
  });

  it("exports every event of the chosen people in their order", async () => {
    const { bloc, state, ids, repo } = await exportBloc();
    host.answer(saveChannel, "save_file", true);
    // The host is shared by the tests, so older calls are dropped to make index 0 below the save
    // of this test.
    host.clearCalls();
    state.persons.forEach((p) => {
      p.isSelected = true;
    });
    await bloc.exportSelected();
    expect(bloc.state).toBeInstanceOf(CsvBlocStateSuccessExport);
    const data = String((host.callsOf(saveChannel)[0].argument as { data: string }).data);
    const eventIds = (await repo.getEventsByPersonId(ids[0])).map((e) => e.id);
    expect(eventIds).toHaveLength(3);
    // The header row is dropped and column 9 of each row compared. Ann's three events give three
    // rows, the unlabelled birth showing as "Birthday", and Bo without events still gives one row
    // with that column empty: 3 + 1 = 4. A line break at the end of the data would add a fifth
    // entry. Splitting on bare commas works because no seeded value contains one.
    expect(
      data
        .split("\r\n")
        .slice(1)
        .map((row) => row.split(",")[9]),
    ).toEqual(["Birthday", "A", "B", ""]);
  });

  // A cancel can arrive in two ways, as the error code CANCELED or as the answer false, and both
  // end in the cancel state. The other error code, IO, ends in the error state.
  it.each<[string, (h: MemoryPlatformHost) => void, new (...a: never[]) => BlocCommonState]>([
    [
      "a cancelled save",
      (h) => h.fail(saveChannel, "save_file", "CANCELED"),
      CsvBlocStateCancelExport,
    ],
    [
      "a save answered false",
      (h) => h.answer(saveChannel, "save_file", false),
      CsvBlocStateCancelExport,
    ],
    [
      "a failed save",
      (h) => h.fail(saveChannel, "save_file", "IO", "No space left"),
      BlocCommonStateError,
    ],
  ])("ends %s in its state, never in the loading state", async (_case, script, kind) => {
    const { bloc } = await exportBloc();
    script(host);
    bloc.selectAll();
    await bloc.exportSelected();
    expect(bloc.state).toBeInstanceOf(kind);
  });
});

describe("CsvImportBloc", () => {
  const text = rowsOf("Anna,,Family,,,,1,2,0,Birthday,3@4", "Bo,,,,,,,,,,5");

  it("ends in the cancel state when no file was picked", async () => {
    const { interactor } = await csvWorld(null);
    const bloc = new CsvImportBloc(interactor);
    // The wait is itself the check: if the cancel state never came, the test would time out.
    await until(bloc, CsvBlocStateCancelImport);
  });

  it("previews the file, again with groups, then imports it", async () => {
    const { interactor, repo, notices } = await csvWorld(
      fileOf(text, "/Download/export253_14_5.csv"),
    );
    const bloc = new CsvImportBloc(interactor);
    const first = await until(bloc, CsvBlocStateImporting);
    expect(first.preview).toEqual(["Birthday, Anna", "Bo"]);
    expect(bloc.getNameFromPath(first.filePath)).toBe("export253_14_5.csv");
    await bloc.changeWithGroups(true);
    // With groups on, a person without a group still gets the separator, hence "Bo, " with its
    // trailing blank.
    expect((bloc.state as CsvBlocStateImporting).preview).toEqual([
      "Birthday, Anna, Family",
      "Bo, ",
    ]);
    // Subscribed after both previews, so that the list holds the states of the import alone.
    const states = recorded(bloc);
    await bloc.importFromFile();
    // A loading state that tells how far the import is: read, then the one write.
    expect(states.map((s) => (s instanceof CsvBlocStateWorking ? s.progress : s))).toEqual([
      0,
      1,
      null,
      expect.any(CsvBlocStateSuccessImport),
    ]);
    // The working state also counts as a loading state, so code that checks for loading covers the
    // progress states too.
    expect(states[0]).toBeInstanceOf(BlocCommonStateLoading);
    expect((await repo.getAllPersons()).map((p) => p.name)).toEqual(["Anna", "Bo"]);
    expect((await repo.getAllGroups()).map((g) => g.name)).toEqual(["Family"]);
    // Two people were imported but one notice was sent, for the import as a whole.
    expect(notices.persons).toBe(1);
  });

  it("shows a changed group option at once and keeps the last choice of two quick ones", async () => {
    const { interactor } = await csvWorld(fileOf(text));
    const bloc = new CsvImportBloc(interactor);
    await until(bloc, CsvBlocStateImporting);
    // Neither call is awaited before the next, so two previews are under way together. The option
    // itself changes before the first call returns.
    const on = bloc.changeWithGroups(true);
    expect((bloc.state as CsvBlocStateImporting).withGroups).toBe(true);
    const off = bloc.changeWithGroups(false);
    await Promise.all([on, off]);
    // If the slower answer of the first call won, the preview would read "Birthday, Anna, Family"
    // although the option is off.
    expect(bloc.state).toEqual(
      new CsvBlocStateImporting(fileOf(text), false, ["Birthday, Anna", "Bo"]),
    );
  });

  it("shows the reason of a refused file and imports nothing", async () => {
    // The file is built without any data rows, which is enough for a refusal.
    const { interactor, repo } = await csvWorld(fileOf(rowsOf()));
    const bloc = new CsvImportBloc(interactor);
    const error = await until(bloc, BlocCommonStateError);
    expect(error.message).toBe("Invalid file format or empty file CSV");
    expect(await repo.getAllPersons()).toEqual([]);
  });

  // A path without a slash is its own name, and null gives empty text instead of an error.
  it.each([
    ["/Download/export253_14_5.csv", "export253_14_5.csv"],
    ["export.csv", "export.csv"],
    [null, ""],
  ])("names %s as %s", async (path, name) => {
    const { interactor } = await csvWorld(null);
    expect(new CsvImportBloc(interactor).getNameFromPath(path)).toBe(name);
  });
});
