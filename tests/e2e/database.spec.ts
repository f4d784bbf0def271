/*
 * Exercises the database in a real Chromium: data has to survive a browser restart, and a second
 * tab has to wait while the first holds the database. beforeEach makes a fresh profile directory,
 * launch starts a browser on it, and harnessPage opens a page whose databaseHarness global does
 * the work. afterEach removes the directory, so a test closes its context before it ends.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";

const HARNESS = "/tests/e2e/pages/database.html";

interface Harness {
  open(): Promise<void>;
  pragma(name: "user_version" | "foreign_keys"): Promise<unknown>;
  addPersonWithBirthday(name: string, year: number, month: number, day: number): Promise<number>;
  listPersons(): Promise<{ name: string; events: string[] }[]>;
  isBlockedByOtherTab(): boolean;
}

declare const databaseHarness: Harness;

let profile: string;

test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), "velmora-db-"));
});

test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

/**
 * Two launches within one test use the same `profile`, which is what carries the data over the
 * restart. The baseURL is handed on because harnessPage goes to a relative path.
 */
function launch(): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    baseURL: test.info().project.use.baseURL,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

async function harnessPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(HARNESS);
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  return page;
}

test("keeps rows, schema version and foreign keys across a browser restart", async () => {
  const first = await launch();
  const page = await harnessPage(first);
  await page.evaluate(async () => {
    await databaseHarness.open();
    await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
    // Year 0 with 29 February has to come back unchanged, as "0-2-29".
    await databaseHarness.addPersonWithBirthday("Boris", 0, 2, 29);
  });
  await first.close();

  const second = await launch();
  const reopened = await harnessPage(second);
  const seen = await reopened.evaluate(async () => {
    await databaseHarness.open();
    return {
      persons: await databaseHarness.listPersons(),
      version: await databaseHarness.pragma("user_version"),
      foreignKeys: await databaseHarness.pragma("foreign_keys"),
    };
  });
  await second.close();

  expect(seen).toEqual({
    persons: [
      { name: "Anna", events: ["1990-3-14"] },
      { name: "Boris", events: ["0-2-29"] },
    ],
    version: 2,
    foreignKeys: 1,
  });
});

test("a second tab waits for the first and finds its rows intact", async () => {
  const context = await launch();
  const first = await harnessPage(context);
  await first.evaluate(async () => {
    await databaseHarness.open();
    await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
  });

  const second = await harnessPage(context);
  await second.evaluate(() => {
    // The promise is dropped: if it were returned, evaluate would wait for an open that is held up
    // until the first tab closes.
    void databaseHarness.open();
  });
  await expect.poll(() => second.evaluate(() => databaseHarness.isBlockedByOtherTab())).toBe(true);

  await first.close();
  await expect.poll(() => second.evaluate(() => databaseHarness.isBlockedByOtherTab())).toBe(false);
  const persons = await second.evaluate(async () => {
    // Awaited this time, so the rows are read only once the database is open.
    await databaseHarness.open();
    return databaseHarness.listPersons();
  });
  await context.close();
  expect(persons).toEqual([{ name: "Anna", events: ["1990-3-14"] }]);
});
