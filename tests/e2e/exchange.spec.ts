/*
 * Runs the CSV page in a real browser at a phone and a desktop size. One test carries a file
 * through two profiles and compares both the exported text and the home lists, one has a file with
 * an impossible date refused, and one reads 10,000 rows while watching the progress bar.
 * importFile stops at the open preview, so a test can look at it before pressing Import itself,
 * and exportAll expects the CSV page to be open already. Text exported by the first profile is the
 * input of the second, so those steps depend on their order.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { acceptedTerms } from "./acceptedTerms";

const HEADER = "Name,Phone,Group,Vk,Fb,Ok,Day,Month,Year,Event type,ID";

/** A file as a user's earlier export: groups, contact data, year-less and leap dates, quoting. */
const PEOPLE = [
  HEADER,
  '"Smith, John",+44 20 7946 0000,Work,,,,12,4,1980,Birthday,1@1',
  '"Smith, John",+44 20 7946 0000,Work,,,,1,9,2015,"Hired, finally",1@1',
  "Анна Петрова,+7 912 345-67-89,Семья,https://vk.com/anna,,,29,2,0,Birthday,2@2",
  "007,+012,,,,,,,,,3",
  "'=Formula,,,,,,5,3,0,Birthday,4",
].join("\r\n");

/**
 * Minor and moderate findings pass. Comparing rule ids with an empty list, rather than a count
 * with zero, makes a failure name the broken rules.
 */
async function axeClean(page: Page) {
  // The message bar's white on the base green is the app's fixed success colour pair.
  const { violations } = await new AxeBuilder({ page }).exclude(".MuiSnackbar-root").analyze();
  expect(
    violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id),
  ).toEqual([]);
}

/** What the home screen's two lists show, events and people, as a user reads them. */
async function homeLists(page: Page, shownName: string): Promise<string[]> {
  // A full page load drops what the import page held in memory, so both lists have to come from
  // what the profile stored.
  await page.goto("/");
  // The locator is looked up anew at each use, so it follows whichever page is last and not hidden
  // at that moment.
  const top = page.locator("[data-page]:not([aria-hidden])").last();
  const events = top.getByRole("list", { name: "Home" });
  // innerText is read once and does not retry, so the wait for a known name has to come first or
  // an empty list could be read.
  await expect(events).toContainText(shownName);
  const shown = [await events.innerText()];
  await top.getByRole("button", { name: "Contacts" }).click();
  const people = top.getByRole("list", { name: "Contacts" });
  await expect(people).toContainText(shownName);
  shown.push(await people.innerText());
  return shown;
}

async function importFile(page: Page, name: string, content: string, withGroups: boolean) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import csv" }).click();
  // Buffer.from encodes the string as UTF-8, which the Cyrillic names rely on.
  await (await chooser).setFiles({ name, mimeType: "text/csv", buffer: Buffer.from(content) });
  await expect(page.getByText(`File: ${name}`)).toBeVisible();
  if (withGroups) await page.getByRole("checkbox", { name: "With groups" }).check();
}

/** Exports everybody with both options and gives the saved file's text. */
async function exportAll(page: Page): Promise<string> {
  await page.getByRole("button", { name: "Export csv" }).click();
  await page.getByRole("checkbox", { name: "With groups" }).check();
  await page.getByRole("checkbox", { name: "With phone numbers and social networks" }).check();
  await page.getByRole("button", { name: "Select All" }).click();
  // The button changes its name once everybody is selected; exporting before that could leave
  // people out.
  await expect(page.getByRole("button", { name: "Deselect all" })).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export Selected" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^export\d{1,2}_\d{1,2}\.csv$/);
  await expect(page.getByText("Export was successful")).toBeVisible();
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  // The chunks are joined before decoding, because a two-byte Cyrillic letter may be split between
  // two of them.
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`CSV at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    // An init script runs in every new document before the page's own scripts, so the picker is
    // already gone when the app could look for it.
    test.beforeEach(async ({ context }) => {
      // The browser's save dialog cannot be driven here; the download is the same save.
      await context.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
    });

    test("a file exported by one profile imports whole into a fresh one", async ({
      page,
      browser,
    }) => {
      await page.goto("/csv");
      await expect(page.getByRole("heading", { name: "Import and export csv" })).toBeVisible();
      await axeClean(page);

      await importFile(page, "people.csv", PEOPLE, true);
      await expect(page.getByText("Birthday, Анна Петрова, Семья")).toBeVisible();
      await axeClean(page);
      await page.getByRole("button", { name: "Import", exact: true }).click();
      await expect(page.getByText("Import was successful")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      const lists = await homeLists(page, "Анна Петрова");
      // homeLists returns the events first and the people second, so index 1 is the contacts list.
      expect(lists[1]).toContain("=Formula");
      await page.goto("/csv");
      const first = await exportAll(page);
      // The rows come back in another order than in PEOPLE: 007 was fourth and is now first. John
      // Smith's two events stay two rows under the one id 1@1. A line break at the end of the file
      // would add an empty last element and fail the comparison.
      expect(first.split("\r\n")).toEqual([
        HEADER,
        "007,+012,,,,,,,,,3",
        "'=Formula,,,,,,5,3,0,Birthday,4",
        '"Smith, John",+44 20 7946 0000,Work,,,,12,4,1980,Birthday,1@1',
        '"Smith, John",+44 20 7946 0000,Work,,,,1,9,2015,"Hired, finally",1@1',
        "Анна Петрова,+7 912 345-67-89,Семья,https://vk.com/anna,,,29,2,0,Birthday,2@2",
      ]);

      // A new context shares no storage with the first one, so whatever it shows afterwards came
      // from the exported text.
      const fresh = await browser.newContext({
        viewport,
        storageState: acceptedTerms(Number(process.env.E2E_PORT ?? 4317)),
        permissions: ["notifications"],
      });
      // The script added in beforeEach belongs to the first context, so this one needs its own.
      await fresh.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      const other = await fresh.newPage();
      await other.goto("/csv");
      await importFile(other, "export.csv", first, true);
      await other.getByRole("button", { name: "Import", exact: true }).click();
      await expect(other.getByText("Import was successful")).toBeVisible();
      // The new profile numbers its people anew; everything else comes back as it was.
      const withoutIds = (csv: string) =>
        csv.split("\r\n").map((row) => row.replace(/,[^,]*$/, ""));
      // withoutIds cuts each row from its last comma on, so "Birthday,1@1" ends as "Birthday". The
      // header loses its ID column the same way on both sides.
      expect(withoutIds(await exportAll(other))).toEqual(withoutIds(first));
      expect(await homeLists(other, "Анна Петрова")).toEqual(lists);
      await fresh.close();
    });

    test("a bad file is refused with its row and imports nothing", async ({ page }) => {
      await page.goto("/csv");
      // One good person is stored first, so that the check after the refusal has a list with
      // something in it.
      await importFile(page, "good.csv", `${HEADER}\r\nKept,,,,,,1,1,2000,Birthday,1`, false);
      await page.getByRole("button", { name: "Import", exact: true }).click();
      await expect(page.getByText("Import was successful")).toBeVisible();

      // importFile is not used here because it goes on to wait for the accepted file's name, while
      // this file should end in an error.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Import csv" }).click();
      await (await chooser).setFiles({
        name: "bad.csv",
        mimeType: "text/csv",
        buffer: Buffer.from(`${HEADER}\nAnn,,,,,,1,1,2000,X,1\nBo,,,,,,31,2,2001,Birthday,2\n`),
      });
      // The header counts as row 1 and Ann as row 2, so Bo's 31 February is row 3. Ann's row comes
      // before the bad one and must not be stored either.
      await expect(
        page.getByText(
          "Error: Row 3: there is no date 31.2.2001 (day, month, year); nothing was imported",
        ),
      ).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("button", { name: "Export csv" }).click();
      // Waiting for Kept first proves the list is drawn; the count of zero for Ann would also pass
      // on a list still empty.
      await expect(page.getByRole("checkbox", { name: "Kept" })).toBeVisible();
      await expect(page.getByRole("checkbox", { name: "Ann" })).toHaveCount(0);
      await page.getByRole("button", { name: "Export Selected" }).click();
      await expect(page.getByRole("heading", { name: "Nothing is selected" })).toBeVisible();
      await axeClean(page);
    });

    test("a file of 10,000 people fills the progress bar as it is read and imports whole", async ({
      page,
    }) => {
      // Person 25, for example, gets Group 5 and the id 25@5. The comma in each name forces
      // quoting in every row.
      const rows = Array.from(
        { length: 10_000 },
        (_, i) =>
          `"Person ${i}, Jr",+7 912 000 ${i},Group ${i % 20},,,,1,1,1990,Birthday,${i}@${i % 20}`,
      );
      await page.addInitScript(() => {
        // Every share the bar shows, also those that come and go between two looks.
        const seen = new Set<string>();
        // The set lives on this document's window, so the page must not be loaded again before it
        // is read.
        Object.assign(window, { progressSeen: seen });
        new MutationObserver(() => {
          const bar = document.querySelector("[role=progressbar][aria-valuenow]");
          const value = bar?.getAttribute("aria-valuenow");
          if (value) seen.add(value);
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await page.goto("/csv");
      await importFile(page, "many.csv", [HEADER, ...rows].join("\r\n"), true);
      await expect(page.getByText("Birthday, Person 0, Jr, Group 0")).toBeVisible();
      await page.getByRole("button", { name: "Import", exact: true }).click();
      await expect(page.getByText("Import was successful")).toBeVisible();
      const seen = await page.evaluate(() =>
        [...(window as unknown as { progressSeen: Set<string> }).progressSeen].map(Number),
      );
      // The set holds distinct values, so a bar that jumps from 0 straight to 100 fails here.
      expect(seen.filter((share) => share > 0 && share < 100).length).toBeGreaterThanOrEqual(3);

      // exportAll would also tick the phone option; without it the phone column has to come out
      // empty.
      await page.getByRole("button", { name: "Export csv" }).click();
      await page.getByRole("button", { name: "Select All" }).click();
      await page.getByRole("checkbox", { name: "With groups" }).check();
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Export Selected" }).click();
      const stream = await (await download).createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      const exported = Buffer.concat(chunks).toString("utf8").split("\r\n");
      // The header and 10,000 rows, with no line break after the last one.
      expect(exported).toHaveLength(10_001);
      const withoutId = (row: string) => row.replace(/,[^,]*$/, "");
      // Both sides are sorted because the export need not keep the file's order. The expected rows
      // lose their id and phone: "Person 3, Jr",+7 912 000 3,Group 3 becomes "Person 3, Jr",,Group
      // 3.
      expect(exported.slice(1).map(withoutId).sort()).toEqual(
        rows.map((row) => withoutId(row).replace(/,\+7 912 000 \d+,/, ",,")).sort(),
      );
    });
  });
}
