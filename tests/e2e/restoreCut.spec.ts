/*
 * Kills a real browser in the middle of a restore and checks what the next start makes of the
 * files it left. Each test gets its own profile directory, shared by the browsers it starts one
 * after another, so what the first wrote is what the second finds. The harness page adds people
 * and stops the restore at a named step; the app is then opened on the same origin, its message is
 * read, and the names come from its csv page. The last test keeps one browser and closes just the
 * tab that holds the store.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type BrowserContext,
  expect as baseExpect,
  chromium,
  type Page,
  test,
} from "@playwright/test";
import { acceptedTerms } from "./acceptedTerms";

// A restore loads a second SQLite engine to check the files: on a busy machine it takes a while.
const expect = baseExpect.configure({ timeout: 20_000 });

const port = Number(process.env.E2E_PORT ?? 4317);
const baseURL = `http://127.0.0.1:${port}`;
/**
 * Months count from 0, so this is 10 June 2024, 9:00 local time, the same moment as in the backup
 * name the harness passes.
 */
const now = new Date(2024, 5, 10, 9, 0, 0);

let profile: string;

test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), "velmora-restore-cut-"));
});

test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

/** The same browser profile each time, as a user's browser started again. */
async function startBrowser(): Promise<{ context: BrowserContext; page: Page }> {
  // A persistent context keeps its storage on disk in `profile`; an ordinary one would lose the
  // database at close.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    baseURL,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const { localStorage } = acceptedTerms(port).origins[0];
  // Runs before the page's scripts at each load, so it fills in missing entries only and leaves
  // what an earlier start stored.
  await context.addInitScript((entries) => {
    for (const { name, value } of entries) {
      if (window.localStorage.getItem(name) === null) window.localStorage.setItem(name, value);
    }
  }, localStorage);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.clock.install({ time: now });
  return { context, page };
}

/**
 * Leaves the current page, so whatever that page should say must be checked before this call.
 */
async function peopleNames(page: Page): Promise<string[]> {
  await page.goto("/csv");
  await page.getByRole("button", { name: "Export csv" }).click();
  // `evaluateAll` does not wait for elements, so the list has to be on screen first.
  await expect(page.getByText("Contacts on device:")).toBeVisible();
  return page
    .getByRole("list", { name: "Contacts on device:" })
    .getByRole("checkbox")
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute("aria-label") ?? ""));
}

const before = ["Had before"];
const restored = ["Restored one", "Restored two"];

// At `close` the old file is still whole and at `replace` half of the backup lies over it: both
// must end with the old data. At `open` the backup is fully written, so its two people stay.
for (const [step, says, after] of [
  ["close", "your data is as it was before the restore", before],
  ["replace", "your data is as it was before the restore", before],
  ["open", "it has been finished, your data is the backup's", restored],
] as const) {
  test(`a browser killed at the restore's ${step} starts again with whole data and says which`, async () => {
    const first = await startBrowser();
    await first.page.goto("/tests/e2e/pages/restoreCut.html");
    await first.page.waitForFunction(() => "restoreCut" in globalThis);
    await first.page.evaluate(
      ([cutAt, had, backup]) =>
        (
          globalThis as unknown as {
            restoreCut: { run(s: string, b: string[], r: string[]): Promise<void> };
          }
        ).restoreCut.run(cutAt, had, backup),
      [step, [...before], [...restored]] as [string, string[], string[]],
    );
    // The restore is stuck at that step for good: the browser goes with it.
    await first.context.close();

    const second = await startBrowser();
    await second.page.goto("/");
    await expect(second.page.getByText(says)).toBeVisible();
    expect((await peopleNames(second.page)).sort()).toEqual([...after].sort());
    await second.context.close();

    // The mark is gone: a third start has nothing to tell.
    const third = await startBrowser();
    await third.page.goto("/");
    await expect(third.page.getByRole("heading", { name: "Home" }).first()).toBeVisible();
    // A count of 0 also holds on a page not yet drawn, hence the wait for the heading before it.
    await expect(third.page.getByText("The restore of a backup was interrupted")).toHaveCount(0);
    await third.context.close();
  });
}

test("a tab that waited for one cut short in a restore starts with whole data and says so", async () => {
  type Harness = {
    restoreCut: { hold(b: string[]): Promise<void>; cut(s: string, r: string[]): Promise<void> };
  };
  const { context, page: first } = await startBrowser();
  await first.goto("/tests/e2e/pages/restoreCut.html");
  await first.waitForFunction(() => "restoreCut" in globalThis);
  await first.evaluate(
    (had) => (globalThis as unknown as Harness).restoreCut.hold(had),
    [...before],
  );
  // The second tab starts, finds no restore under way and waits for the first one's files.
  const second = await context.newPage();
  await second.clock.install({ time: now });
  await second.goto("/");
  await expect(
    second.getByRole("heading", { name: "Velmora is open in another tab" }),
  ).toBeVisible();
  await first.evaluate(
    (backup) => (globalThis as unknown as Harness).restoreCut.cut("replace", backup),
    [...restored],
  );
  await first.close();

  // Nothing reloads the second tab: it has to go on by itself once the closed tab lets go of the
  // files.
  await expect(second.getByText("your data is as it was before the restore")).toBeVisible();
  expect((await peopleNames(second)).sort()).toEqual([...before].sort());
  await context.close();
});
