/*
 * Plays a tab that dies partway through a restore, then checks what RestoreRecovery makes of it at
 * the next start. A proxy around the store stops answering at a chosen step, while the real
 * engine, marks and safety copies live on as the storage a dead tab leaves behind. A new
 * SqliteDatabase on the same engine then acts as the next start. The recovery has to run before
 * that store is opened, since it may still change the file.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { DatabaseReplacer } from "../../../src/data/gdrive/DatabaseReplacer";
import { MemoryRestoreMarkerStore } from "../../../src/data/gdrive/MemoryRestoreMarkerStore";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { RestoreRecovery } from "../../../src/data/gdrive/RestoreRecovery";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import { names, until } from "./driveWorld";

/**
 * Both "replace" and "written" strike in the call of replaceFileBytes; they differ in how much of
 * the backup has reached the file.
 */
type Step = "close" | "replace" | "written" | "open";

let engine: MemorySqliteEngine;
let store: SqliteDatabase;
let markers: MemoryRestoreMarkerStore;
let copies: MemorySafetyCopyStore;
/**
 * Bytes of a complete database with three people, none of whom is in the store under test.
 */
let backup: Uint8Array;

beforeAll(async () => {
  await HelperLocale.load("en");
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 10, 7, 0) });
  // A second store made only to yield the backup bytes. Three names against one make the two
  // contents easy to tell apart.
  const other = (await memoryStore()).store;
  const otherRepo = new EventPersonsRepository(other);
  for (const name of ["Restored 1", "Restored 2", "Restored 3"]) {
    await otherRepo.addPerson(personNamed(name));
  }
  backup = await other.readFileBytes();
  ({ engine, store } = await memoryStore());
  await new EventPersonsRepository(store).addPerson(personNamed("Had before"));
  markers = new MemoryRestoreMarkerStore();
  copies = new MemorySafetyCopyStore();
});

/**
 * A promise that never settles, as a call from a dead tab would. An error instead would let the
 * replacer's own failure handling run, which a dead tab cannot do.
 */
const never = () => new Promise<never>(() => {});

/**
 * The store as the replacer sees it until the tab dies at `step`: from then
 * on nothing it asks for ever answers. "replace" dies with half of the
 * backup written, "written" once the backup is whole, "open" while opening it.
 */
function dyingAt(step: Step): { store: SqliteDatabase; died: () => boolean } {
  let dead = false;
  const die = () => {
    dead = true;
    return never();
  };
  const dying = new Proxy(store, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      // Plain values pass through untouched, also after the death; only method calls are held
      // back.
      if (typeof value !== "function") return value;
      return async (...args: unknown[]) => {
        // Checked ahead of the steps, so once the tab is dead no later call reaches the real
        // store.
        if (dead) return never();
        if (key === "close" && step === "close") {
          // The real close happens first, so the tab dies with the database closed and its file
          // still unchanged.
          await target.close();
          return die();
        }
        if (key === "replaceFileBytes" && step === "replace") {
          const bytes = args[0] as Uint8Array;
          // Keeps about half, in whole blocks of 4096 bytes. A file of 45056 bytes has 11 blocks;
          // divided by 8192 and rounded down that is 5, so 20480 bytes are written.
          await target.replaceFileBytes(bytes.slice(0, Math.floor(bytes.byteLength / 8192) * 4096));
          return die();
        }
        if (key === "replaceFileBytes" && step === "written") {
          await target.replaceFileBytes(args[0] as Uint8Array);
          return die();
        }
        if (key === "open" && step === "open") {
          return die();
        }
        // Runs with the real store as this, so calls the store makes on itself bypass the proxy
        // and are not taken for a step of the replacer.
        return value.apply(target, args);
      };
    },
  });
  return { store: dying, died: () => dead };
}

/** A restore into `store` whose tab dies at `step`; gives once it has died. */
async function restoreCutAt(step: Step): Promise<void> {
  const { store: dying, died } = dyingAt(step);
  // Not awaited, because this promise never settles; the wait below watches for the death instead.
  void new DatabaseReplacer(
    dying,
    copies,
    { whileWithdrawn: (task) => task() },
    markers,
  ).replaceWith(backup, "backre.db");
  await until(died);
}

/** What the next start finds: a new store on the same files, the recovery run first. */
async function nextStart() {
  // Shares only the engine with the dead tab, so it sees the files but none of the old store's
  // state.
  const restarted = new SqliteDatabase(engine);
  const outcome = await new RestoreRecovery(restarted, markers, copies).run();
  await restarted.open();
  return { outcome, names: await names(restarted), marker: markers.marker };
}

// The dividing line is whether the whole backup reached the file. Up to there the old data comes
// back from before the restore; from there on the restore counts as finished, even though the dead
// tab never opened it.
describe("a start after a restore that was cut short", () => {
  it.each<[Step, "finished" | "undone", string[]]>([
    ["close", "undone", ["Had before"]],
    ["replace", "undone", ["Had before"]],
    ["written", "finished", ["Restored 1", "Restored 2", "Restored 3"]],
    ["open", "finished", ["Restored 1", "Restored 2", "Restored 3"]],
  ])("when the tab died at %s: the restore is %s", async (step, outcome, after) => {
    const { store: dying, died } = dyingAt(step);
    const replacer = new DatabaseReplacer(
      dying,
      copies,
      { whileWithdrawn: (task) => task() },
      markers,
    );
    void replacer.replaceWith(backup, "backre_10_6_2024__7_0_0.db");
    await until(died);
    // The store of the dead tab is gone with it; only its files are left.
    expect(markers.marker).not.toBeNull();
    // In both outcomes the mark has to be gone, or the following start would take up the same
    // restore again.
    expect(await nextStart()).toEqual({ outcome, names: after, marker: null });
  });

  it("keeps the data when the tab died before any safety copy was written", async () => {
    await store.close();
    // With no copy digest and an empty copy store there is nothing to put back. The file was not
    // replaced either, so undoing has to leave it as it is.
    await markers.write({
      safetyCopy: "backre.db",
      backupDigest: "ab",
      copyDigest: null,
      replaced: false,
    });
    expect(await nextStart()).toEqual({ outcome: "undone", names: ["Had before"], marker: null });
  });

  it("leaves alone a restore that another tab, holding the database, finished meanwhile", async () => {
    await store.close();
    // The digests belong to no real file here, so the recovery could not settle this restore by
    // comparing contents.
    await markers.write({
      safetyCopy: "backre.db",
      backupDigest: "ab",
      copyDigest: "cd",
      replaced: false,
    });
    const restarted = new SqliteDatabase(engine);
    // Bound before the method is replaced below, so the replacement can still reach the real read.
    const read = restarted.readFileBytes.bind(restarted);
    // The file is handed over once the other tab lets go, after it dropped its mark.
    restarted.readFileBytes = async () => {
      // The mark disappears while the recovery waits for the file. The null expected below
      // requires it to notice that, not to act on the mark it started with.
      await markers.remove();
      return read();
    };
    expect(await new RestoreRecovery(restarted, markers, copies).run()).toBeNull();
    await restarted.open();
    expect(await names(restarted)).toEqual(["Had before"]);
  });

  it("does nothing when no restore was under way", async () => {
    await store.close();
    expect(await nextStart()).toEqual({ outcome: null, names: ["Had before"], marker: null });
  });

  it("acts on the mark read beside the start as on one it reads itself", async () => {
    await restoreCutAt("replace");
    // The start reads the mark first thing; the recovery only comes after the settings.
    const early = markers.read();
    // Built after the early read has begun, as in a real start, and given its result through
    // runAtStart.
    const restarted = new SqliteDatabase(engine);
    const recovery = new RestoreRecovery(restarted, markers, copies);
    await recovery.runAtStart(early);
    await restarted.open();
    // Looked at again once a tab it waited for let go: nothing more to find, the outcome stays.
    await recovery.runAtStart();
    expect([recovery.found, await names(restarted), markers.marker]).toEqual([
      "undone",
      ["Had before"],
      null,
    ]);
  });

  // The rows hold functions so that the rejected promise is created inside its own test, where it
  // is handed on at once.
  it.each<[string, () => Promise<null>, "failed" | null]>([
    ["found no mark", async () => null, null],
    ["failed", async () => Promise.reject(new Error("storage gone")), "failed"],
  ])("opens the store untouched when the early read %s", async (_, early, found) => {
    await store.close();
    const restarted = new SqliteDatabase(engine);
    // Both spies let the real calls through and only count them.
    const fileReads = vi.spyOn(restarted, "readFileBytes");
    const markReads = vi.spyOn(markers, "read");
    const recovery = new RestoreRecovery(restarted, markers, copies);
    // A failed early read must not throw here; it is reported in found, and the start goes on to
    // open the store.
    await recovery.runAtStart(early());
    await restarted.open();
    // The zeros show that neither answer leads to a second reading of the mark or to any reading
    // of the file.
    expect([recovery.found, fileReads.mock.calls.length, markReads.mock.calls.length]).toEqual([
      found,
      0,
      0,
    ]);
    expect(await names(restarted)).toEqual(["Had before"]);
  });

  it("fails, and keeps the mark for the next start, when the safety copy is gone", async () => {
    await restoreCutAt("replace");
    // Half a backup is in the file now, and with the copies gone nothing is left to undo it with.
    copies.files.clear();
    const restarted = new SqliteDatabase(engine);
    await expect(new RestoreRecovery(restarted, markers, copies).run()).rejects.toThrow(
      /safety copy/,
    );
    // The mark is the only record that the file is incomplete, so it has to survive a failed
    // recovery.
    expect(markers.marker).not.toBeNull();
  });
});
