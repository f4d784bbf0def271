/*
 * Drives the Google Drive backup and restore in a real browser while Google's sign-in and the
 * Drive API are answered on this machine. People go in through the csv import screen and are read
 * back from the csv export list, so the stored data is judged through the app's own pages. The
 * hooks fix the clock and give each test a fresh fake drive, which the routes set up by fakeGoogle
 * and the tests' own checks share. Those routes belong to the browser context and must be in place
 * before a page tries to sign in.
 */
import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, expect as baseExpect, type Page, test } from "@playwright/test";
import { FakeDrive } from "../unit/exchange/fakeDrive";

/**
 * The column order that the rows built in importPerson have to follow.
 */
const HEADER = "Name,Phone,Group,Vk,Fb,Ok,Day,Month,Year,Event type,ID";
const googleApis = "https://www.googleapis.com/";
const googleAuth = "https://accounts.google.com/o/oauth2/v2/auth";

// A restore loads a second SQLite engine to check the backup: on a busy machine it takes a while.
const expect = baseExpect.configure({ timeout: 20_000 });

/**
 * Replaced before each test. The route handlers read it when a request arrives, so they see the
 * drive of the running test.
 */
let drive: FakeDrive;

// Every test runs at one fixed moment, the one its birthdays are counted from.
const NOW = new Date(2026, 5, 15, 10, 0, 0);

// The clock is fixed before any page loads, so the app starts with the same today as
// tomorrowCells.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  drive = new FakeDrive();
  await drive.start();
});

test.afterEach(async () => {
  await drive.stop();
});

/** Google's sign-in answers at once with a token; Drive's requests go to the loopback fake. */
async function fakeGoogle(context: BrowserContext): Promise<void> {
  await context.route(`${googleAuth}**`, async (route) => {
    const asked = new URL(route.request().url());
    // The redirect address comes from the app's own request. Without one, new URL("") throws and
    // the sign-in fails instead of landing somewhere odd.
    const back = new URL(asked.searchParams.get("redirect_uri") ?? "");
    // The answer travels in the URL fragment, as in OAuth's implicit flow, and state is echoed
    // unchanged so that the app can match the answer to its question.
    back.hash = new URLSearchParams({
      access_token: drive.token,
      token_type: "Bearer",
      expires_in: "3599",
      state: asked.searchParams.get("state") ?? "",
    }).toString();
    await route.fulfill({ status: 302, headers: { location: back.href } });
  });
  await context.route(`${googleApis}**`, async (route) => {
    const request = route.request();
    const cors = {
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "authorization, content-type",
      "access-control-allow-methods": "GET, POST, DELETE",
    };
    // The authorization header makes the browser send a preflight before a cross-origin request.
    // It is answered here and does not reach the fake drive.
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    // Only the leading address is swapped, so path and query stay, and route.fetch keeps the
    // method, headers and body. The CORS headers are spread last below and win over the fake's
    // own.
    const response = await route.fetch({ url: request.url().replace(googleApis, drive.root) });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

/** The day after today as the file's Day and Month cells. */
function tomorrowCells(): string {
  // A copy, because setDate changes the date in place and NOW is shared. From 15 June 2026 the
  // result is "16,6"; on the last day of a month setDate would roll over into the next.
  const tomorrow = new Date(NOW);
  tomorrow.setDate(tomorrow.getDate() + 1);
  return `${tomorrow.getDate()},${tomorrow.getMonth() + 1}`;
}

/**
 * The id serves both as the ID cell and as the file name, so two people in one test need different
 * ids.
 */
async function importPerson(page: Page, name: string, id: number) {
  await page.goto("/csv");
  // The wait starts before the click, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import csv" }).click();
  // Six commas leave Phone, Group, Vk, Fb and Ok empty, as in "Backed
  // up,,,,,,16,6,1990,Birthday,1".
  const row = `${name},,,,,,${tomorrowCells()},1990,Birthday,${id}`;
  await (await chooser).setFiles({
    name: `${id}.csv`,
    mimeType: "text/csv",
    buffer: Buffer.from(`${HEADER}\r\n${row}`),
  });
  // Names match by substring by default, so without exact this would also fit "Import csv".
  await page.getByRole("button", { name: "Import", exact: true }).click();
  await expect(page.getByText("Import was successful")).toBeVisible();
}

/** A backup action once signed in. */
async function signedInTap(page: Page, action: string) {
  await page.goto("/backup");
  await signedIn(page);
  await page.getByRole("button", { name: action }).click();
}

/** The screen signs in through the pop-up as it opens; where that did not happen, the account button does it. */
async function signedIn(page: Page) {
  const account = page.getByRole("button", { name: /^(Change account|Select account)$/ });
  // textContent waits for the button to exist but reads its label once. The visible "Change
  // account" below is what proves the sign-in is complete.
  if ((await account.textContent()) === "Select account") await account.click();
  await expect(page.getByRole("button", { name: "Change account" })).toBeVisible();
}

/** The titles of the reminders the browser holds planned. */
function plannedTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("velmora-notifications");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction("planned").objectStore("planned").getAll();
          // One person may have several planned reminders with the same title. The set and the
          // sort make the result independent of their number and order.
          all.onsuccess = () =>
            resolve([...new Set((all.result as { title: string }[]).map((n) => n.title))].sort());
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

async function exportListNames(page: Page): Promise<string[]> {
  await page.goto("/csv");
  await page.getByRole("button", { name: "Export csv" }).click();
  await expect(page.getByText("Contacts on device:")).toBeVisible();
  // evaluateAll does not wait for elements, which is why the heading is awaited first.
  return page
    .getByRole("list", { name: "Contacts on device:" })
    .getByRole("checkbox")
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute("aria-label") ?? ""));
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`backs up, restores and re-plans the reminders at ${viewport.width}x${viewport.height}`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await context.grantPermissions(["notifications"]);
    await fakeGoogle(context);

    await importPerson(page, "Backed up", 1);
    await signedInTap(page, "Create a backup");
    await expect(
      page.getByText("The backup has been successfully uploaded to your disk"),
    ).toBeVisible();
    // Exactly one file, kept in Drive's application data folder.
    expect(drive.files.map((f) => [f.mimeType, f.parents])).toEqual([
      ["application/x-sqlite3", ["appDataFolder"]],
    ]);
    // The message just awaited is a snackbar and is left out of the scan. Findings are mapped to
    // rule and selector, so a failure names the element.
    const { violations } = await new AxeBuilder({ page }).exclude(".MuiSnackbar-root").analyze();
    expect(
      violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    ).toEqual([]);

    await importPerson(page, "Added later", 2);
    // Polled, since the import's success message does not say that the reminders are written yet.
    await expect.poll(() => plannedTitles(page)).toEqual(["Added later", "Backed up"]);

    // Reached through the menu, as a user does: after the restore the app goes back to the
    // home screen, whose list shows the backed-up state without a reload.
    await page.goto("/");
    // A locator is looked up anew at each use, so this follows whichever page is in front: first
    // home, then the backup screen, then home again.
    const top = page.locator("[data-page]:not([aria-hidden])").last();
    const events = top.getByRole("list", { name: "Home" });
    await expect(events).toContainText("Added later");
    await top.getByRole("button", { name: "Menu", exact: true }).click();
    await top.getByRole("button", { name: "Backup and Restore" }).click();
    const conditions = page.getByRole("dialog", { name: "We remind the conditions" });
    await conditions.getByRole("button", { name: "Accept and Continue" }).click();
    await signedIn(page);
    await top.getByRole("button", { name: "Restore from backup" }).click();
    await page.getByRole("radio", { name: /^backup / }).click();
    await page.getByRole("button", { name: "Restore", exact: true }).click();
    await expect(page.getByText("Database restored successfully!")).toBeVisible();
    await expect(top.getByRole("heading", { name: "Home" })).toBeVisible();
    // The positive check comes first: an empty list still loading would pass the negative one
    // below.
    await expect(events).toContainText("Backed up");
    await expect(events).not.toContainText("Added later");

    await expect.poll(() => plannedTitles(page)).toEqual(["Backed up"]);
    expect(await exportListNames(page)).toEqual(["Backed up"]);
  });
}

test("a backup that is no database is refused and the data stays", async ({ page, context }) => {
  await fakeGoogle(context);
  await importPerson(page, "Kept", 1);
  // Put straight on the drive under a backup's name, so only its content, an HTML page, can give
  // it away.
  drive.add(
    "backup 1.1.2021 1:1:1",
    new TextEncoder().encode("<!doctype html><title>Login</title>"),
  );
  await signedInTap(page, "Restore from backup");
  await page.getByRole("radio", { name: "backup 1.1.2021 1:1:1" }).click();
  await page.getByRole("button", { name: "Restore", exact: true }).click();
  await expect(
    page.getByText("Error: This file is not a backup of this app; your data was kept"),
  ).toBeVisible();
  expect(await exportListNames(page)).toEqual(["Kept"]);
});
