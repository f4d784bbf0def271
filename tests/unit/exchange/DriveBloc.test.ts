/*
 * Tests DriveBloc over the real Google Drive and iCloud clients, with FakeDrive as the server and
 * an in-memory host for the iCloud channel. Each test gets a newly started drive, and blocWorld
 * joins store, clients, notices and bloc together. Actions go through the bloc and are judged by
 * the states it emits, while uploads, restores and sign-outs made directly on the client set the
 * scene. A restore reports its outcome apart from the call that started it, so those tests wait
 * for a state or a notice.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { GoogleDriveClient } from "../../../src/data/gdrive/GoogleDriveClient";
import { ICloudClient } from "../../../src/data/gdrive/ICloudClient";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { DriveInteractor } from "../../../src/domain/interactors/exchange/DriveInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { BlocCommonState } from "../../../src/presentation/bloc/BlocCommonState";
import type { BlocCommonStateError } from "../../../src/presentation/bloc/BlocCommonStateError";
import { BackupOutcomeNotices } from "../../../src/presentation/bloc/exchange/BackupOutcomeNotices";
import { DriveBloc } from "../../../src/presentation/bloc/exchange/DriveBloc";
import { DriveBlocStateDeleteSuccess } from "../../../src/presentation/bloc/exchange/DriveBlocStateDeleteSuccess";
import { DriveBlocStateEmpty } from "../../../src/presentation/bloc/exchange/DriveBlocStateEmpty";
import { DriveBlocStateListLoaded } from "../../../src/presentation/bloc/exchange/DriveBlocStateListLoaded";
import { DriveBlocStateRestored } from "../../../src/presentation/bloc/exchange/DriveBlocStateRestored";
import { DriveBlocStateUploadedSuccess } from "../../../src/presentation/bloc/exchange/DriveBlocStateUploadedSuccess";
import { ExchangeStateIdle } from "../../../src/presentation/bloc/exchange/ExchangeStateIdle";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { personNamed } from "../personNamed";
import { driveWorld, names, until } from "./driveWorld";
import { FakeDrive } from "./fakeDrive";

let drive: FakeDrive;
const host = new MemoryPlatformHost();
const icloudChannel = HelperNative.iCloudChannel.name;

beforeAll(async () => {
  HelperNative.installHost(host);
  await HelperLocale.load("en");
});

beforeEach(async () => {
  drive = new FakeDrive();
  await drive.start();
});

afterEach(async () => {
  // The server is stopped after each test, and the next one starts its own, so files and scripted
  // failures do not carry over.
  await drive.stop();
});

/**
 * Keeps class names instead of objects, which lets whole sequences be compared as plain text.
 */
function statesOf(bloc: DriveBloc): string[] {
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.constructor.name));
  return seen;
}

/**
 * Considers coming states only, not the current one, so it must be called before the action whose
 * state it waits for.
 */
function next<T extends BlocCommonState>(
  bloc: DriveBloc,
  kind: new (...a: never[]) => T,
): Promise<T> {
  return firstValueFrom(bloc.stream.pipe(filter((s): s is T => s instanceof kind)));
}

async function blocWorld() {
  const world = await driveWorld(drive);
  const locator = new ServiceLocator();
  // The bloc is handed only the app bloc and the interactor, so the database is put in the locator
  // for it to be found there.
  locator.registerSingleton(ISqliteDatabase, world.store);
  const icloud = new ICloudClient({
    containerId: "iCloud.test",
    safetyCopies: new MemorySafetyCopyStore(),
    reminders: { whileWithdrawn: (task) => task() },
  });
  const notices: string[] = [];
  const appBloc = {
    locator,
    notifyDatabaseRestored: () => notices.push("restored"),
  };
  // Nobody keeps this object; it is created for its effect, which is to pass restore outcomes of
  // the clients on to the app bloc. It comes before the DriveBloc, and the restore test relies on
  // the notice preceding the restored state.
  new BackupOutcomeNotices(appBloc as never, world.client, icloud);
  const bloc = new DriveBloc(appBloc, new DriveInteractor(world.client, icloud));
  return { ...world, bloc, notices, icloud, appBloc };
}

describe("DriveBloc on Google Drive", () => {
  it("finds no backups, uploads one, lists it, then deletes all", async () => {
    const { bloc } = await blocWorld();
    // The sign-in is still under way when the bloc is returned, so the test waits for it before
    // acting.
    await until(() => bloc.getIsLogged());
    const seen = statesOf(bloc);
    await bloc.getBackupList();
    await bloc.uploadDB();
    await bloc.getBackupList();
    const list = bloc.state as DriveBlocStateListLoaded;
    expect(list.backupList.map((e) => e.name)).toEqual(["backup 5.3.2021 9:7:4"]);
    await bloc.deleteAllBackups();
    // The first deletion finds the uploaded file and reports success; this second one finds
    // nothing and ends in the empty state.
    await bloc.deleteAllBackups();
    expect(seen.filter((s) => s !== "BlocCommonStateLoading")).toEqual([
      DriveBlocStateEmpty.name,
      DriveBlocStateUploadedSuccess.name,
      DriveBlocStateListLoaded.name,
      DriveBlocStateDeleteSuccess.name,
      DriveBlocStateEmpty.name,
    ]);
  });

  it("restores, tells the app before it says so, and tells it also after the screen closed", async () => {
    const world = await blocWorld();
    const { bloc, notices, client, store, repo } = world;
    await until(() => bloc.getIsLogged());
    await client.uploadFileToGoogleDrive(store);
    // Changes the data after the backup, so that a restored store, which lacks this person, can be
    // told from an untouched one.
    await repo.addPerson(personNamed("Added later"));
    const [entry] = await client.listGoogleDriveFiles();
    // Starts at -1, a count that cannot occur, so that a callback which never ran is not mistaken
    // for zero notices.
    let noticesWhenRestored = -1;
    // Subscribed before the restore begins, or the state could pass unseen. The count is read when
    // that state arrives, and 1 means the app had been told by then.
    const restored = next(bloc, DriveBlocStateRestored).then(() => {
      noticesWhenRestored = notices.length;
    });
    await bloc.restoreFromList(entry);
    await restored;
    expect(noticesWhenRestored).toBe(1);
    expect(await names(store)).toEqual(["Backed up"]);

    await bloc.close();
    // The bloc is closed, so this restore runs on the client alone and the second notice cannot
    // have come from the screen's bloc.
    await client.restoreDB(entry.id as string, store);
    await until(() => notices.length === 2);
  });

  it("turns an action while signed out into a sign-in, and a failure into its message", async () => {
    const { bloc, client } = await blocWorld();
    await until(() => bloc.getIsLogged());
    await client.logoutFromGoogle();
    const seen = statesOf(bloc);
    await bloc.getBackupList();
    // The sign-in goes on after getBackupList returns, so the test waits for both states. The flow
    // ends idle and does not list the backups by itself.
    await until(() => seen.length === 2);
    expect(seen).toEqual(["BlocCommonStateLoading", "ExchangeStateIdle"]);
    expect(bloc.state).toBeInstanceOf(ExchangeStateIdle);

    // The scripted status meets the next request, and the server's text reaches the user behind
    // the status.
    drive.nextStatus = 500;
    await bloc.getBackupList();
    expect((bloc.state as BlocCommonStateError).message).toBe(
      "Google Drive answered 500: Backend Error",
    );
  });
});

describe("DriveBloc without a Google client id", () => {
  it("says backup is not set up and never opens a sign-in", async () => {
    const { appBloc, icloud } = await blocWorld();
    let signIns = 0;
    // A separate client is built because the one from blocWorld is already set up and signed in;
    // its signIn counts the calls.
    const client = new GoogleDriveClient({
      settings: {
        clientId: "",
        apisRoot: drive.root,
        downloadIdleTimeoutMs: 1000,
        requestTimeoutMs: 1000,
      },
      signIn: async () => {
        signIns += 1;
        return null;
      },
      safetyCopies: new MemorySafetyCopyStore(),
      reminders: { whileWithdrawn: (task) => task() },
    });
    const bloc = new DriveBloc(appBloc, new DriveInteractor(client, icloud));
    expect(bloc.getIsSetUp()).toBe(false);
    await bloc.getBackupList();
    expect(signIns).toBe(0);
    expect(bloc.state).toBeInstanceOf(ExchangeStateIdle);
  });
});

describe("DriveBloc on iCloud", () => {
  it("says iCloud is off for E_CTR, without a report", async () => {
    const { appBloc, client, icloud } = await blocWorld();
    host.fail(icloudChannel, "icloud_list", "E_CTR", "iCloud is off");
    host.clearCalls();
    // The flag is passed twice: the interactor needs it to pick the iCloud client, and the bloc
    // needs it for its own behaviour.
    const bloc = new DriveBloc(appBloc, new DriveInteractor(client, icloud, true), true);
    // With iCloud the bloc counts as signed in from the start; no sign-in step comes first.
    expect(bloc.getIsLogged()).toBe(true);
    await bloc.getBackupList();
    // The message is the app's own localized text for this code, not the text that came with the
    // error.
    expect((bloc.state as BlocCommonStateError).message).toBe(
      HelperLocale.current.icloudError_Auth,
    );
    // The calls were cleared before the bloc was built, so an empty list shows that this failure
    // sent nothing to the metrics channel.
    expect(host.callsOf(HelperNative.channelMetrica.name)).toEqual([]);
  });
});
