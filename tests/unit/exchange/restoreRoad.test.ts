/*
 * Checks that swapping the database file and planning reminders stay apart. Each test takes the
 * file's bytes as a backup, puts them back while the scheduler's reminders are withdrawn, and then
 * reads the alarms sent to the host. The clock stands at 10 June 2024, 7:00, one day before Ann's
 * 11 June, since months count from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatabaseReplacer } from "../../../src/data/gdrive/DatabaseReplacer";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { localDate } from "../../../src/utils/date/localDate";
import { createPlannerWorld, type PlannerWorld } from "../scheduler/plannerWorld";
import { names } from "./driveWorld";

let world: PlannerWorld;

beforeEach(async () => {
  world = await createPlannerWorld();
  world.setClock(2024, 5, 10, 7, 0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the restore road", () => {
  it("withdraws every planned reminder before the replace and plans the backup's afresh after", async () => {
    const ann = await world.addPerson("Ann");
    await world.addEvent(ann, localDate(1990, 5, 11));
    // Taken before Bo exists, so his absence afterwards proves that the file was really swapped.
    const backup = await world.database.readFileBytes();

    const bo = await world.addPerson("Bo");
    await world.addEvent(bo, localDate(1991, 5, 12));
    await world.scheduler.setupNotificationsSchedule();
    const planned = (await world.rows()).map((row) => String(row.id));
    expect(planned.length).toBeGreaterThan(1);
    world.host.clearCalls();

    const replacer = new DatabaseReplacer(
      world.database,
      new MemorySafetyCopyStore(),
      world.scheduler,
    );
    await replacer.replaceWith(backup, "backre_10_6_2024__7_0_0.db");
    // Sorted on both sides because the order of cancelling does not matter.
    expect([...world.cancelledIds()].sort()).toEqual([...planned].sort());
    expect(await names(world.database)).toEqual(["Ann"]);

    world.host.clearCalls();
    await world.scheduler.setupNotificationsSchedule();
    expect(world.sent("schedule_alarm").map((sent) => sent.title)).toEqual(["Ann", "Ann"]);
  });

  it("lets no planning run between the withdrawal and the reopened store", async () => {
    const ann = await world.addPerson("Ann");
    await world.addEvent(ann, localDate(1990, 5, 11));
    const backup = await world.database.readFileBytes();
    let planningDuringRestore: Promise<void> | null = null;
    await world.scheduler.whileWithdrawn(async () => {
      // Started but not awaited: planning has to wait for this callback to end, so awaiting it
      // here would leave the two waiting for each other.
      planningDuringRestore = world.scheduler.setupNotificationsSchedule();
      await world.database.close();
      await world.database.replaceFileBytes(backup);
      await world.database.open();
    });
    await planningDuringRestore;
    expect(world.sent("schedule_alarm").map((sent) => sent.title)).toEqual(["Ann", "Ann"]);
  });
});
