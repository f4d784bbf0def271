/*
 * Exercises the iCloud backup client against a simulated host, with an in-memory database and
 * in-memory safety copies. A transfer has two halves: the client's call closes the store and
 * returns once the host has accepted the work, and a later message from the host, played here by
 * end, makes the client finish, reopen the store and publish an outcome. Tests therefore call the
 * client first, optionally put new bytes in place of the database file, send the end message and
 * then wait for the outcome. The fixtures are rebuilt before each test, so transfer ids start
 * again at t1.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { ICloudClient } from "../../../src/data/gdrive/ICloudClient";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { DATABASE_PATH, memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import { names, until } from "./driveWorld";

const channel = HelperNative.iCloudChannel.name;
let host: MemoryPlatformHost;
let store: SqliteDatabase;
let engine: MemorySqliteEngine;
let client: ICloudClient;
let safetyCopies: MemorySafetyCopyStore;
/**
 * Null stands for success and a text for the failure shown to the user. The subscribers look the
 * arrays up at each event, so swapping in empty ones before a test is enough to reset them.
 */
const outcomes: { restore: (string | null)[]; upload: (string | null)[] } = {
  restore: [],
  upload: [],
};

beforeAll(async () => {
  await HelperLocale.load("en");
});

beforeEach(async () => {
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  ({ store, engine } = await memoryStore());
  await new EventPersonsRepository(store).addPerson(personNamed("Kept"));
  safetyCopies = new MemorySafetyCopyStore();
  let transfers = 0;
  client = new ICloudClient({
    containerId: "iCloud.test",
    safetyCopies,
    reminders: { whileWithdrawn: (task) => task() },
    // Month index 2 is March, so this fixed moment appears as 5.3.2021_9:7:4 in backup names.
    now: () => new Date(2021, 2, 5, 9, 7, 4),
    // Resolves at once, so pauses the client asks for cost no test time.
    wait: async () => {},
    // Predictable ids let a test end the transfer it started: the first one is t1.
    newTransferId: () => `t${++transfers}`,
  });
  outcomes.restore = [];
  outcomes.upload = [];
  client.restoreController.subscribe((o) => outcomes.restore.push(o));
  client.uploadController.subscribe((o) => outcomes.upload.push(o));
});

/** The database file of another store that holds one person. */
async function backupHolding(name: string): Promise<Uint8Array> {
  const other = (await memoryStore()).store;
  await new EventPersonsRepository(other).addPerson(personNamed(name));
  return other.readFileBytes();
}

/**
 * Plays the host's closing message. Without an error text the transfer counts as successful, and
 * the id must be that of the running transfer.
 */
const end = (transfer: string, error: string | null = null) =>
  host.callApp(channel, "icloud_transfer_end", { transfer, error });

describe("ICloudClient over its channel", () => {
  it("lists names as entries without ids and deletes each", async () => {
    host.answer(channel, "icloud_list", ["backup_1.1.2021_1:1:1", "other"]);
    expect(await client.listCloudFIles()).toEqual([
      { id: null, name: "backup_1.1.2021_1:1:1" },
      { id: null, name: "other" },
    ]);
    // Deletion goes by container and name, since the entries have no id. It covers every listed
    // name, including "other", which does not look like a backup.
    expect(await client.deleteAllBackups()).toBe("Done");
    expect(host.callsOf(channel, "icloud_delete").map((c) => c.argument)).toEqual([
      { containerId: "iCloud.test", name: "backup_1.1.2021_1:1:1" },
      { containerId: "iCloud.test", name: "other" },
    ]);
  });

  it("uploads under the moment's name, the store closed until the host says the transfer ended", async () => {
    await client.uploadFileToICloud(store);
    expect(host.callsOf(channel, "icloud_upload")[0].argument).toEqual({
      containerId: "iCloud.test",
      file: "BirthDaysData.db",
      name: "backup_5.3.2021_9:7:4",
      transfer: "t1",
    });
    // The upload call has returned but the transfer is still running, so the database must stay
    // closed while the host reads its file.
    expect(await store.database).toBeNull();
    await end("t1");
    // The client finishes its work after the end message asynchronously, so the outcome is waited
    // for before the store is looked at.
    await until(() => outcomes.upload.length === 1);
    expect(outcomes.upload).toEqual([null]);
    expect(await names(store)).toEqual(["Kept"]);
  });

  it("reopens the store and passes on E_CTR when a transfer cannot start", async () => {
    host.fail(channel, "icloud_download", "E_CTR", "iCloud is off");
    // Here no end message will ever come, because the host refused the start. The client has to
    // reopen the store itself, or the app would be left without a database.
    await expect(client.restoreDB("backup", store)).rejects.toMatchObject({ code: "E_CTR" });
    expect(await names(store)).toEqual(["Kept"]);
  });

  it("gives the safety copy back when the download fails", async () => {
    await client.restoreDB("backup", store);
    // The copy exists before the download has ended, and its name is built from the same moment
    // with underscores in place of dots and colons.
    expect([...safetyCopies.files.keys()]).toEqual(["backre_5_3_2021__9_7_4.db"]);
    await end("t1", "The network is gone");
    await until(() => outcomes.restore.length === 1);
    expect(outcomes.restore).toEqual(["The network is gone"]);
    expect(await names(store)).toEqual(["Kept"]);
  });

  // Random bytes lack the header that a SQLite file begins with, so they stand for a download that
  // completes but is no database. The outcome is then a message, and the old data has to be back.
  it.each<[string, () => Promise<Uint8Array>, (string | null)[], string[]]>([
    ["a backup", () => backupHolding("Backed up"), [null], ["Backed up"]],
    [
      "random bytes",
      async () => crypto.getRandomValues(new Uint8Array(4096)),
      ["This file is not a backup of this app; your data was kept"],
      ["Kept"],
    ],
  ])("restores the document the host wrote when it is %s", async (_kind, make, outcome, after) => {
    const before = await store.readFileBytes();
    const downloaded = await make();
    // The host writes the document over the database file, as the contract says.
    host.answer(channel, "icloud_download", null);
    // The order follows a real restore: the call returns with the transfer under way, the file is
    // replaced, and only then does the end message arrive. Sent earlier, it would make the client
    // examine the old file.
    await client.restoreDB("backup_5.3.2021_9:7:4", store);
    await engine.replaceFile(DATABASE_PATH, downloaded);
    await end("t1");
    await until(() => outcomes.restore.length === 1);
    expect(outcomes.restore).toEqual(outcome);
    expect(await names(store)).toEqual(after);
    // Compares the whole file, which is stricter than the list of names above: the safety copy
    // must be restored byte for byte.
    if (outcome[0] !== null) expect(await store.readFileBytes()).toEqual(before);
  });

  it("ends the restore with the failure when putting the safety copy back fails too", async () => {
    host.answer(channel, "icloud_download", null);
    await client.restoreDB("backup_5.3.2021_9:7:4", store);
    await engine.replaceFile(DATABASE_PATH, crypto.getRandomValues(new Uint8Array(4096)));
    // Breaks the step that writes the safety copy back. The override sits on this one store
    // object, which the next test replaces. Two failures meet here, the unusable download and this
    // one, and still exactly one outcome has to come out.
    store.replaceFileBytes = async () => {
      throw new Error("The disk is gone");
    };
    await end("t1");
    await until(() => outcomes.restore.length === 1);
    // The screen leaves its loading view with it; the mark stays for the next start.
    expect(outcomes.restore).toEqual([expect.any(String)]);
  });

  it("starts no restore without a safety copy", async () => {
    safetyCopies.failure = new Error("full");
    await expect(client.restoreDB("backup", store)).rejects.toThrow(/No safety copy/);
    // The copy is made before the host is asked for anything, so when it fails the database file
    // has not been touched and remains readable.
    expect(host.callsOf(channel, "icloud_download")).toEqual([]);
    expect(await names(store)).toEqual(["Kept"]);
  });
});
