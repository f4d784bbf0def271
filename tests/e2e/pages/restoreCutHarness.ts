// A page for the browser tests of a restore cut short: it runs the app's own
// restore road over the app's store in the browser's private file storage,
// and stops it for good at the step the test names, as a tab closed or a
// browser killed there would. The test then closes the browser.

import { defaultSqliteEngine } from "../../../src/data/database/defaultSqliteEngine";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { DatabaseReplacer } from "../../../src/data/gdrive/DatabaseReplacer";
import { OpfsRestoreMarkerStore } from "../../../src/data/gdrive/OpfsRestoreMarkerStore";
import { OpfsSafetyCopyStore } from "../../../src/data/gdrive/OpfsSafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { personNamed } from "../../unit/personNamed";

type Step = "close" | "replace" | "open";

const never = () => new Promise<never>(() => {});

/** The store as the restore sees it until it dies at `step`; from then on nothing answers. */
function dyingAt(store: SqliteDatabase, step: Step, died: () => void): SqliteDatabase {
  let dead = false;
  const die = () => {
    dead = true;
    died();
    return never();
  };
  return new Proxy(store, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== "function") return value;
      return async (...args: unknown[]) => {
        if (dead) return never();
        if (key === "close" && step === "close") {
          await target.close();
          return die();
        }
        if (key === "replaceFileBytes" && step === "replace") {
          // Half of the backup's pages written over the file, the rest never.
          const bytes = args[0] as Uint8Array;
          await target.replaceFileBytes(bytes.slice(0, Math.floor(bytes.byteLength / 8192) * 4096));
          return die();
        }
        if (key === "open" && step === "open") return die();
        return value.apply(target, args);
      };
    },
  });
}

/** A backup made elsewhere: a store of its own, in memory, holding `names`. */
async function backupHolding(names: string[]): Promise<Uint8Array> {
  const other = new SqliteDatabase(new MemorySqliteEngine());
  const repo = new EventPersonsRepository(other);
  for (const name of names) await repo.addPerson(personNamed(name));
  return other.readFileBytes();
}

let opened: SqliteDatabase | null = null;

const restoreCut = {
  /** Opens the app's store, which this tab then holds, and adds `before` to its data. */
  async hold(before: string[]): Promise<void> {
    await HelperLocale.load("en");
    const store = new SqliteDatabase(defaultSqliteEngine());
    await store.open();
    const repo = new EventPersonsRepository(store);
    for (const name of before) await repo.addPerson(personNamed(name));
    opened = store;
  },

  /** Adds `before` to the app's data, then restores a backup of `restored` and dies at `step`. */
  async run(step: Step, before: string[], restored: string[]): Promise<void> {
    await restoreCut.hold(before);
    await restoreCut.cut(step, restored);
  },

  /** Restores a backup of `restored` over the store `hold` opened and dies at `step`. */
  async cut(step: Step, restored: string[]): Promise<void> {
    const store = opened;
    if (!store) throw new Error("hold() opens the store first");
    const backup = await backupHolding(restored);
    let died!: () => void;
    const dead = new Promise<void>((resolve) => {
      died = resolve;
    });
    const replacer = new DatabaseReplacer(
      dyingAt(store, step, died),
      new OpfsSafetyCopyStore(),
      { whileWithdrawn: (task) => task() },
      new OpfsRestoreMarkerStore(),
    );
    void replacer.replaceWith(backup, "backre_10_6_2024__9_0_0.db");
    await dead;
  },
};

(globalThis as { restoreCut?: typeof restoreCut }).restoreCut = restoreCut;
