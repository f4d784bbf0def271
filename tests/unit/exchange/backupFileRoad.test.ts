/*
 * Follows a backup out to a user's file and back in through ICloudClient. The host's saveFile puts
 * what is saved into one shared variable, and its pickBackupFile answers from another, so a test
 * plays the user by reading the first and setting the second. The client is not handed the host:
 * installHost is what connects them, so it runs before any client call. Results arrive through the
 * two controllers, and tests wait for them there.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { engineDocumentFiles } from "../../../src/data/gdrive/engineDocumentFiles";
import { ICloudClient } from "../../../src/data/gdrive/ICloudClient";
import { MemoryRestoreMarkerStore } from "../../../src/data/gdrive/MemoryRestoreMarkerStore";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { NotificationAlarmClock } from "../../../src/host/web/NotificationAlarmClock";
import { PlannedNotificationStore } from "../../../src/host/web/PlannedNotificationStore";
import { ReportLog } from "../../../src/host/web/ReportLog";
import type { FileToSave } from "../../../src/host/web/saveFile";
import { WebPlatformHost } from "../../../src/host/web/WebPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore } from "../data/memoryStore";
import { FakeAlarmTime } from "../host/fakeAlarmTime";
import { personNamed } from "../personNamed";
import { names, sqliteFile, until } from "./driveWorld";

let engine: MemorySqliteEngine;
let store: SqliteDatabase;
let client: ICloudClient;
let saved: FileToSave[];
/**
 * Null stands for a user who closes the picker without choosing.
 */
let chosen: File | null;
let markers: MemoryRestoreMarkerStore;
/**
 * A null entry is a success and a string is the message of a failure. The object stays the same
 * while beforeEach swaps its arrays.
 */
const outcomes: { restore: (string | null)[]; upload: (string | null)[] } = {
  restore: [],
  upload: [],
};

beforeAll(async () => {
  await HelperLocale.load("en");
});

beforeEach(async () => {
  // 5 March 2021, as months count from 0. The saved file's name, BirthDaysData-2021-03-05.db, is
  // built from this date.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2021, 2, 5, 9, 7, 4) });
  ({ engine, store } = await memoryStore());
  await new EventPersonsRepository(store).addPerson(personNamed("Ann"));
  saved = [];
  chosen = null;
  const time = new FakeAlarmTime(Date.UTC(2021, 2, 5, 8, 0));
  const host = new WebPlatformHost({
    alarms: new NotificationAlarmClock(
      new PlannedNotificationStore(new IDBFactory()),
      async () => undefined,
      () => undefined,
      time,
    ),
    reports: new ReportLog(3),
    // Returning true reports the file as saved, so the upload can end in success.
    saveFile: async (file) => {
      saved.push(file);
      return true;
    },
    startSchedulerTrigger: () => ({ close: () => undefined }),
    // Looks at the variable at the moment of the call, so a test can choose a file long after the
    // host was built.
    pickBackupFile: async () => chosen,
  });
  // Must be the engine behind the store above, or the host would serve files of a database the
  // test never touches.
  host.serveDocuments(engineDocumentFiles(engine));
  HelperNative.installHost(host);
  markers = new MemoryRestoreMarkerStore();
  client = new ICloudClient({
    containerId: "",
    safetyCopies: new MemorySafetyCopyStore(),
    reminders: { whileWithdrawn: (task) => task() },
    markers,
    // Resolves at once, so waits in the client cost the tests no time.
    wait: async () => undefined,
  });
  outcomes.restore = [];
  outcomes.upload = [];
  client.restoreController.subscribe((o) => outcomes.restore.push(o));
  client.uploadController.subscribe((o) => outcomes.upload.push(o));
});

/**
 * Picks, lists and restores as a user would. The choice is set first because listing is what asks
 * the picker. The outcome list is emptied only in beforeEach, so waiting for a length of 1 works
 * for one restore per test.
 */
async function restoreChosen(file: File): Promise<void> {
  chosen = file;
  const list = await client.listCloudFIles();
  expect(list).toEqual([{ id: null, name: file.name }]);
  await client.restoreDB(list[0].name, store);
  await until(() => outcomes.restore.length === 1);
}

describe("backups as the user's own files", () => {
  it("saves the database as a file, and restoring that file brings back what it held", async () => {
    await client.uploadFileToICloud(store);
    await until(() => outcomes.upload.length === 1);
    expect(outcomes.upload).toEqual([null]);
    expect(saved.map((file) => [file.name, file.mime])).toEqual([
      ["BirthDaysData-2021-03-05.db", "application/x-sqlite3"],
    ]);
    // A change made after the backup gives the restore something to take away; without it, a
    // restore that did nothing would pass too.
    await new EventPersonsRepository(store).addPerson(personNamed("Added after"));
    expect(await names(store)).toEqual(["Added after", "Ann"]);

    // The file gets another name than it was saved under, so the restore cannot lean on the name.
    await restoreChosen(new File([saved[0].data as BlobPart], "my backup.db"));
    expect(outcomes.restore).toEqual([null]);
    expect(await names(store)).toEqual(["Ann"]);
    expect(markers.marker).toBeNull();
  });

  // The pattern /./ asks for any message that is not empty, which also rules out the null of a
  // success. The songs database carries version 2 like a real backup, so its version number alone
  // does not give it away.
  it.each<[string, () => Promise<Uint8Array>, RegExp]>([
    ["a picture", async () => new TextEncoder().encode("\x89PNG\r\n\x1a\n...."), /./],
    [
      "another app's database",
      () => sqliteFile(["CREATE TABLE songs (title TEXT)", "PRAGMA user_version = 2"]),
      /not a backup of this app/,
    ],
    [
      "a damaged backup",
      async () => {
        // The slice is a copy, so the damage below cannot reach the store's own bytes.
        const bytes = (await store.readFileBytes()).slice();
        // Overwrites bytes 4096 to 8191. The first 4096 stay whole, and with them the SQLite
        // header, so the file still looks like a database from its start.
        bytes.fill(0x55, 4096, 8192);
        return bytes;
      },
      /damaged/,
    ],
  ])("refuses %s with the store unchanged", async (_kind, make, message) => {
    const bad = await make();
    const before = await store.readFileBytes();
    await restoreChosen(new File([bad as BlobPart], "chosen.db"));
    expect(outcomes.restore[0]).toMatch(message);
    expect(await store.readFileBytes()).toEqual(before);
    expect(await names(store)).toEqual(["Ann"]);
  });

  it("lists nothing when the user chooses no file", async () => {
    // The choice is still the null set by beforeEach, and that gives an empty list, not an error.
    expect(await client.listCloudFIles()).toEqual([]);
  });
});
