/*
 * Tests GoogleDriveClient against FakeDrive, a local server whose files, token, delays and
 * failures a test can set. Most tests take client, store, safety copies and outcomes from
 * driveWorld, and two build a client by hand to control its settings or sign-in. Listing, deleting
 * and uploading report through their promise. A restore has two stages: restoreDB rejects if the
 * download cannot start, and whatever happens later lands in outcomes. After a failure the tests
 * read the store again, which proves both that its data is intact and that it is open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CREATE_STATEMENTS } from "../../../src/data/database/databaseSchema";
import { GoogleDriveClient } from "../../../src/data/gdrive/GoogleDriveClient";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { personNamed } from "../personNamed";
import { driveMoment, driveWorld, names, sqliteFile, until } from "./driveWorld";
import { FakeDrive } from "./fakeDrive";

let drive: FakeDrive;

beforeAll(async () => {
  await HelperLocale.load("en");
});

beforeEach(async () => {
  // Only the date is fixed: the idle and request timeouts run on real timers.
  vi.useFakeTimers({ toFake: ["Date"], now: driveMoment });
  drive = new FakeDrive();
  await drive.start();
});

afterEach(async () => {
  // The server goes first and the real clock comes back after it, so each test starts with a new
  // drive and the same fixed moment.
  await drive.stop();
  vi.useRealTimers();
});

/** A world whose one backup holds "Backed up", after which the data changed. */
async function backedUpThenChanged(options?: { idleMs?: number }) {
  const world = await driveWorld(drive, options);
  // The upload comes before the change, so "Added later" is in the store but not in the backup.
  // That name tells the two versions apart in the restore tests.
  const id = await world.client.uploadFileToGoogleDrive(world.store);
  await world.repo.addPerson(personNamed("Added later"));
  return { ...world, id: id as string };
}

/**
 * Starts a restore and waits for its result, since restoreDB can return before the database is
 * replaced. The outcome is null on success and a message on failure; if the download cannot start,
 * the rejection passes straight through.
 */
async function restoreOutcome(
  world: Awaited<ReturnType<typeof backedUpThenChanged>>,
  id = world.id,
) {
  await world.client.restoreDB(id, world.store);
  await until(() => world.outcomes.length > 0);
  return world.outcomes[0];
}

describe("listing and deleting", () => {
  it("lists the newest 200 first, by file id, two of the same name both", async () => {
    // Of the 250 files, those with an even index share one name. The newest 200 are indexes 249
    // down to 50, and 100 of those are even, which is the count expected below.
    for (let i = 0; i < 250; i++) drive.add(i % 2 === 0 ? "same name" : `backup ${i}`);
    const { client } = await driveWorld(drive);
    const list = await client.listGoogleDriveFiles();
    expect(list).toHaveLength(200);
    expect(list[0].id).toBe(drive.files[249].id);
    expect(list[199].id).toBe(drive.files[50].id);
    // Two hundred distinct ids show that no file is listed twice and that files with the same name
    // are not merged.
    expect(new Set(list.map((e) => e.id)).size).toBe(200);
    expect(list.filter((e) => e.name === "same name").length).toBe(100);
  });

  it("deletes every backup, past the first page, and says there was nothing the next time", async () => {
    // Enough files for more than one page, so a deletion that stopped after the first would leave
    // some behind.
    for (let i = 0; i < 1005; i++) drive.add(`b${i}`);
    const { client } = await driveWorld(drive);
    expect(await client.deleteAllBackups()).toBe("Done");
    expect(drive.files).toEqual([]);
    // Null tells the caller that there was nothing to delete, as opposed to "Done".
    expect(await client.deleteAllBackups()).toBeNull();
    expect(await client.listGoogleDriveFiles()).toEqual([]);
  });

  it("sends the token as the authorisation of every request, and drops an expired sign-in", async () => {
    const { client } = await driveWorld(drive);
    await client.listGoogleDriveFiles();
    expect(drive.requests.every((r) => r.authorization === "Bearer test-token")).toBe(true);
    // The server now expects another token, so the one the client holds is refused and the client
    // drops its sign-in.
    drive.token = "renewed";
    await expect(client.listGoogleDriveFiles()).rejects.toThrow(
      "The sign-in has expired; sign in again",
    );
    expect(client.signedIn).toBe(false);
  });

  it("sends no token past its lifetime and signs in anew for the next action", async () => {
    // One lifetime is used up per sign-in: the first token ran out 1 ms before it was issued, the
    // second lasts 3,600,000 ms, which is one hour. The date is frozen, so the first is expired
    // for certain.
    const lifetimes = [-1, 3_600_000];
    const client = new GoogleDriveClient({
      settings: {
        clientId: "client",
        apisRoot: drive.root,
        downloadIdleTimeoutMs: 1000,
        requestTimeoutMs: 1000,
      },
      signIn: async () => ({
        accessToken: drive.token,
        expiresAt: Date.now() + (lifetimes.shift() ?? 0),
      }),
      safetyCopies: new MemorySafetyCopyStore(),
      reminders: { whileWithdrawn: (task) => task() },
    });
    await client.loginWithGoogle();
    await expect(client.listGoogleDriveFiles()).rejects.toThrow("The sign-in has expired");
    // No request reached the server, so the client checked the expiry itself before sending.
    expect(drive.requests).toEqual([]);
    expect(client.signedIn).toBe(false);
    await client.loginWithGoogle();
    expect(await client.listGoogleDriveFiles()).toEqual([]);
  });

  it("passes on a server failure with its status", async () => {
    const { client } = await driveWorld(drive);
    drive.nextStatus = 500;
    await expect(client.listGoogleDriveFiles()).rejects.toThrow(
      "Google Drive answered 500: Backend Error",
    );
  });

  it("needs a client id to sign in at all", async () => {
    const client = new GoogleDriveClient({
      settings: {
        clientId: "",
        apisRoot: drive.root,
        downloadIdleTimeoutMs: 1000,
        requestTimeoutMs: 1000,
      },
      signIn: async () => null,
      safetyCopies: new MemorySafetyCopyStore(),
      reminders: { whileWithdrawn: (task) => task() },
    });
    expect(client.isSetUp).toBe(false);
    await expect(client.loginWithGoogle()).rejects.toThrow("Backup is not set up");
  });
});

describe("a Drive that does not answer", () => {
  // Each row names the HTTP method to leave unanswered. A deletion also has to list the files, and
  // that GET still gets its answer because only DELETE hangs.
  it.each<
    [
      string,
      "GET" | "POST" | "DELETE",
      (w: Awaited<ReturnType<typeof driveWorld>>) => Promise<unknown>,
    ]
  >([
    ["a listing", "GET", ({ client }) => client.listGoogleDriveFiles()],
    ["an upload", "POST", ({ client, store }) => client.uploadFileToGoogleDrive(store)],
    ["a deletion", "DELETE", ({ client }) => client.deleteAllBackups()],
  ])("gives up %s in time and keeps the store open", async (_kind, method, act) => {
    // One file must exist, or the deletion would have nothing to send a DELETE for.
    drive.add("backup 1.1.2021 1:1:1");
    // The timeouts run on real timers, so a short limit of 300 ms keeps the test quick.
    const world = await driveWorld(drive, { idleMs: 300 });
    drive.hangNext = method;
    await expect(act(world)).rejects.toThrow("Google Drive did not answer in time; try again");
    expect(await names(world.store)).toEqual(["Backed up"]);
    // The file survives the deletion that hung, and the upload that hung added none.
    expect(drive.files).toHaveLength(1);
  });
});

describe("upload", () => {
  it("creates one multipart file named by the moment, with the database's bytes", async () => {
    const { client, store } = await driveWorld(drive);
    // Read before the upload, so that the file on the drive can be compared with the database byte
    // for byte.
    const bytes = await store.readFileBytes();
    const id = await client.uploadFileToGoogleDrive(store);
    expect(drive.files).toHaveLength(1);
    const [file] = drive.files;
    expect(id).toBe(file.id);
    expect([file.name, file.mimeType, file.parents]).toEqual([
      "backup 5.3.2021 9:7:4",
      "application/x-sqlite3",
      ["appDataFolder"],
    ]);
    expect(file.bytes).toEqual(bytes);
    expect(await names(store)).toEqual(["Backed up"]);
  });

  it("keeps the store open when the upload fails", async () => {
    const { client, store } = await driveWorld(drive);
    drive.nextStatus = 503;
    await expect(client.uploadFileToGoogleDrive(store)).rejects.toThrow("503");
    expect(await names(store)).toEqual(["Backed up"]);
  });
});

describe("restore", () => {
  it("puts the backup in place after a safety copy of the data it replaces", async () => {
    const world = await backedUpThenChanged();
    expect(await restoreOutcome(world)).toBeNull();
    expect(await names(world.store)).toEqual(["Backed up"]);
    expect(world.reminders.withdrawn).toBe(1);
    // The name of the copy comes from the fixed moment, with underscores where the backup's name
    // has dots, colons and a blank.
    const copy = world.safetyCopies.files.get("backre_5_3_2021__9_7_4.db");
    // SQLite keeps text as plain bytes, so the name can be found in the raw file without opening
    // it. Its presence shows that the copy was taken before the replacement.
    expect(new TextDecoder().decode(copy)).toContain("Added later");
  });

  // The first 5000 bytes keep the SQLite header, so the file is still recognised as a database and
  // is refused as damaged, not as something foreign.
  const truncated = async () =>
    (await sqliteFile([...CREATE_STATEMENTS, "PRAGMA user_version = 2"])).slice(0, 5000);
  // The contents are made by functions, because building a database is asynchronous and the table
  // itself is not.
  it.each<[string, () => Promise<{ bytes: Uint8Array; contentType?: string }>, RegExp]>([
    [
      "random bytes",
      async () => ({ bytes: crypto.getRandomValues(new Uint8Array(4096)) }),
      /not a backup of this app/,
    ],
    [
      "an HTML page",
      async () => ({
        bytes: new TextEncoder().encode("<!doctype html><p>Sign in</p>"),
        contentType: "text/html",
      }),
      /not a backup of this app/,
    ],
    ["a truncated database", async () => ({ bytes: await truncated() }), /damaged/],
    [
      "a foreign database",
      async () => ({ bytes: await sqliteFile(["CREATE TABLE songs (title TEXT)"]) }),
      /not a backup of this app/,
    ],
    [
      "a version-3 database",
      async () => ({ bytes: await sqliteFile([...CREATE_STATEMENTS, "PRAGMA user_version = 3"]) }),
      /newer version of the app \(database version 3\)/,
    ],
  ])("refuses %s and keeps the stored database byte for byte", async (_kind, make, message) => {
    const world = await backedUpThenChanged();
    // Taken after the data changed, so the later comparison is with the current database and not
    // with the backup.
    const before = await world.store.readFileBytes();
    const { bytes, contentType } = await make();
    drive.downloadTrouble = {
      kind: "body",
      bytes,
      contentType: contentType ?? "application/x-sqlite3",
    };
    expect(await restoreOutcome(world)).toMatch(message);
    expect(await world.store.readFileBytes()).toEqual(before);
    expect(await names(world.store)).toEqual(["Added later", "Backed up"]);
    // Zero shows that the file is refused before the reminders are withdrawn, so a bad backup does
    // not disturb them.
    expect(world.reminders.withdrawn).toBe(0);
  });

  // For a cut stream any non-empty message will do, since its wording is not fixed; a null
  // outcome, which means success, would still fail the match.
  it.each([
    ["a cut stream", { kind: "cut" as const }, /./],
    ["a hang", { kind: "hang" as const }, /took too long and was stopped/],
  ])("leaves the database as it was and open after %s", async (_kind, trouble, message) => {
    const world = await backedUpThenChanged({ idleMs: 300 });
    drive.downloadTrouble = trouble;
    expect(await restoreOutcome(world)).toMatch(message);
    expect(await names(world.store)).toEqual(["Added later", "Backed up"]);
  });

  it("fails at once, with the store untouched, when the download cannot start", async () => {
    const world = await backedUpThenChanged();
    drive.downloadTrouble = { kind: "status", status: 500 };
    // The failure arrives as a rejection, so restoreOutcome is not used: there is no outcome to
    // wait for.
    await expect(world.client.restoreDB(world.id, world.store)).rejects.toThrow("500");
    expect(await names(world.store)).toEqual(["Added later", "Backed up"]);
  });

  it("restores nothing and never closes the store without a safety copy", async () => {
    const world = await backedUpThenChanged();
    // The safety copy must succeed before anything is replaced; if it fails, the restore ends
    // there, with the reminders untouched.
    world.safetyCopies.failure = new Error("The disk is full");
    expect(await restoreOutcome(world)).toMatch(/No safety copy/);
    expect(world.reminders.withdrawn).toBe(0);
    expect(await names(world.store)).toEqual(["Added later", "Backed up"]);
  });

  it.each(["replaceFileBytes", "open"] as const)(
    "puts the safety copy back and opens it when %s fails",
    async (step) => {
      const world = await backedUpThenChanged();
      // Bound to the store, because a method taken off its object would lose its this when called
      // later.
      const original = world.store[step].bind(world.store);
      let calls = 0;
      // The replacement fails on its first call, the one made for the backup, and passes later
      // calls to the real method. That lets the second call, which puts the safety copy back,
      // succeed.
      world.store[step] = (async (...args: [Uint8Array]) => {
        calls += 1;
        if (calls === 1) throw new Error(`${step} failed`);
        return original(...args);
      }) as never;
      // The restore still counts as failed although the store works again, so the outcome is a
      // message and not null.
      expect(await restoreOutcome(world)).toMatch(/previous data is back/);
      expect(await names(world.store)).toEqual(["Added later", "Backed up"]);
    },
  );
});
