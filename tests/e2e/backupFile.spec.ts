/*
 * Checks the backup that is saved to and restored from a file on the device, the app's own legal
 * pages, and the text of the built files. The backup tests put people in by csv import, read them
 * back from the export list, and compare the two around a restore. The init hook removes the save
 * dialog before the app's scripts run, which makes saving a backup an ordinary download the test
 * can catch. The last test opens no page itself and needs a finished build in dist.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect as baseExpect, type Page, test } from "@playwright/test";

// A restore loads a second SQLite engine to check the file: on a busy machine it takes a while.
const expect = baseExpect.configure({ timeout: 20_000 });

const HEADER = "Name,Phone,Group,Vk,Fb,Ok,Day,Month,Year,Event type,ID";

test.beforeEach(async ({ page }) => {
  // This date reappears below: in the suggested file name, 2024-06-10, and in the imported
  // birthdays on 11 June, the day after.
  await page.clock.install({ time: new Date(2024, 5, 10, 9, 0, 0) });
  // Playwright cannot answer the save dialog: the app falls back to a download, as other browsers do.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

async function importPerson(page: Page, name: string, id: number) {
  await page.goto("/csv");
  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import csv" }).click();
  await (await chooser).setFiles({
    name: `${id}.csv`,
    mimeType: "text/csv",
    buffer: Buffer.from(`${HEADER}\r\n${name},,,,,,11,6,1990,Birthday,${id}`),
  });
  await page.getByRole("button", { name: "Import", exact: true }).click();
  await expect(page.getByText("Import was successful")).toBeVisible();
}

/**
 * Names come back in the order of the export list. Callers with more than one person sort them
 * before comparing.
 */
async function peopleNames(page: Page): Promise<string[]> {
  await page.goto("/csv");
  await page.getByRole("button", { name: "Export csv" }).click();
  await expect(page.getByText("Contacts on device:")).toBeVisible();
  return page
    .getByRole("list", { name: "Contacts on device:" })
    .getByRole("checkbox")
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute("aria-label") ?? ""));
}

/** Chooses `file` on the file road and confirms the restore. */
async function restoreFile(page: Page, file: { name: string; buffer: Buffer }) {
  await page.goto("/backup");
  // Buttons are looked up inside this region, so a similar restore button elsewhere on the screen
  // cannot be hit.
  const files = page.getByRole("region", { name: "Backup file on this device" });
  const chooser = page.waitForEvent("filechooser");
  await files.getByRole("button", { name: "Restore from a backup file" }).click();
  // The type is a neutral one for good and bad files alike, so it gives the app no hint about the
  // content.
  await (await chooser).setFiles({ ...file, mimeType: "application/octet-stream" });
  // The chosen file appears as an option under its own name and has to be selected before the
  // restore is confirmed.
  await page.getByRole("radio", { name: file.name }).click();
  await page.getByRole("button", { name: "Restore", exact: true }).click();
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`backs up to a file and restores it at ${viewport.width}x${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await importPerson(page, "Backed up", 1);
    await page.goto("/backup");
    const files = page.getByRole("region", { name: "Backup file on this device" });
    const download = page.waitForEvent("download");
    await files.getByRole("button", { name: "Save a backup file" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("BirthDaysData-2024-06-10.db");
    await expect(page.getByText("The backup file has been saved")).toBeVisible();
    // path() resolves when the download has finished, so the bytes are complete. They are kept in
    // memory for the restore further down.
    const bytes = readFileSync(await saved.path());
    // An SQLite database begins with this 16-byte string, its closing zero included. latin1 turns
    // each byte into one character, so the comparison is byte for byte.
    expect(bytes.subarray(0, 16).toString("latin1")).toBe("SQLite format 3\0");

    await importPerson(page, "Added later", 2);
    expect((await peopleNames(page)).sort()).toEqual(["Added later", "Backed up"]);

    // The name differs from the suggested one, which shows that a renamed backup still restores.
    await restoreFile(page, { name: "my backup.db", buffer: bytes });
    await expect(page.getByText("Database restored successfully!")).toBeVisible();
    expect(await peopleNames(page)).toEqual(["Backed up"]);
  });
}

test("a damaged or foreign file is refused and the data stays", async ({ page }) => {
  await importPerson(page, "Kept", 1);
  // A 4096-byte file with a genuine SQLite header followed by 4080 bytes of value 1. A check of
  // the header alone would accept it.
  const foreign = Buffer.concat([
    Buffer.from("SQLite format 3\0", "latin1"),
    Buffer.alloc(4096 - 16, 1),
  ]);
  // Ends in .db but does not start like a database, so the extension must not be enough. The
  // stored people are read after each refusal, so a failure shows which file did the damage.
  await restoreFile(page, { name: "holiday.jpg.db", buffer: Buffer.from("\xff\xd8\xff\xe0 JFIF") });
  await expect(page.getByText(/^Error: /)).toBeVisible();
  expect(await peopleNames(page)).toEqual(["Kept"]);
  await restoreFile(page, { name: "damaged.db", buffer: foreign });
  await expect(page.getByText(/^Error: /)).toBeVisible();
  expect(await peopleNames(page)).toEqual(["Kept"]);
});

test("the policy and the terms are the app's own pages, in the app's languages", async ({
  page,
  context,
}) => {
  await page.goto("/");
  const top = page.locator("[data-page]:not([aria-hidden])").last();
  await top.getByRole("button", { name: "Menu", exact: true }).click();
  for (const [row, heading] of [
    ["Privacy policy", "Velmora: Privacy Policy"],
    ["User agreement", "Velmora: Terms of Use"],
  ]) {
    // The page opens in a new tab, so the wait is on the context and begins before the click.
    const opened = context.waitForEvent("page");
    await top.getByRole("button", { name: row }).click();
    const legal = await opened;
    await expect(legal.getByRole("heading", { name: heading })).toBeVisible();
    expect(new URL(legal.url()).origin).toBe(new URL(page.url()).origin);
    // Only the fragment changes, which does not reload the document: the open page itself has to
    // switch language.
    await legal.goto(`${legal.url()}#de`);
    await expect(legal.getByRole("heading", { level: 1 })).toHaveText(
      /^Velmora: (Datenschutz|Nutzung)/,
    );
    await legal.close();
  }
  await top.getByRole("button", { name: "Contact us" }).click();
  await expect(
    page.getByText("No support address is set up in this version of the app"),
  ).toBeVisible();
});

test("the built files hold no placeholder address and no other package's store link", () => {
  const dist = join(import.meta.dirname, "../../dist");
  // Source maps and the test pages are left out; what remains is listed relative to dist.
  const shipped = readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith(".map"))
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith("tests"));
  // Guards the check below, which would also pass on an empty or wrong folder.
  expect(shipped).toContain("legal/policy.html");
  const found = shipped.flatMap((file) => {
    // latin1 decodes any byte without error, so images and other binaries can be searched for
    // these ASCII strings too.
    const text = readFileSync(join(dist, file), "latin1");
    return ["example.com", "play.google.com", "id0000000000", "apps.apple.com/app/id"]
      .filter((needle) => text.includes(needle))
      .map((needle) => `${file}: ${needle}`);
  });
  expect(found).toEqual([]);
});
