/*
 * Drives the event panel and the person screen in a browser through checks, notes, edits,
 * deletions, links and the back button. Some tests open a harness page and seed it through
 * detailsHarness; those that start from the app's lists fill the store on the database harness
 * page and then load the app. Both routes fix the clock at 10 June 2027 and install recordLaunches
 * before the first navigation, so relative days hold still and launches land in `launched`. Many
 * steps compare what is shown with the records read back from the harness.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { animationsEnded } from "./animationsEnded";
import { flick } from "./flick";

const HARNESS = "/tests/e2e/pages/details.html";

interface Harness {
  addGroup(name: string, color: number): Promise<number>;
  addPerson(fields: Record<string, unknown>): Promise<number>;
  addEvent(
    personId: number,
    year: number,
    month: number,
    day: number,
    title?: string,
  ): Promise<number>;
  /**
   * The tests see 0 after a check with "Already done" and 1 after a call.
   */
  journalKinds(eventId: number): Promise<number[]>;
  /**
   * Null once the event has been deleted.
   */
  event(eventId: number): Promise<{ name: string | null; date: string | null } | null>;
  personExists(personId: number): Promise<boolean>;
  openEvent(eventId: number): void;
  openEventAlone(eventId: number): void;
  openPerson(personId: number): void;
  reported(): string[];
}

declare const detailsHarness: Harness;
/**
 * Put on window by recordLaunches, so it exists only in pages loaded after that init script was
 * added.
 */
declare const launched: string[];

// Records every address the page hands to a new tab or to the system.
function recordLaunches(): void {
  // The stubs below push into the same array that window exposes, so a test reads the launches as
  // they happen. The script runs again for each new document, which then starts with an empty
  // list.
  const seen: string[] = [];
  Object.assign(window, { launched: seen });
  window.open = (url?: string | URL) => {
    seen.push(String(url));
    // Null is also what window.open gives for a blocked popup, so the calling code gets no window
    // to work with.
    return null;
  };
  // Catches links that code clicks through click(); a user's own click on a link does not pass
  // through this method. The href is the resolved address, not the attribute's raw text.
  HTMLAnchorElement.prototype.click = function () {
    seen.push(this.href);
  };
}

async function openHarness(page: Page, language = "en"): Promise<void> {
  // The seeded days count from today: one fixed today keeps a run over midnight whole.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  // Has to come before goto: init scripts run only in documents loaded after they are added, ahead
  // of the page's own scripts.
  await page.addInitScript(recordLaunches);
  await page.goto(`${HARNESS}?lang=${language}`);
  await page.waitForFunction(() => "detailsHarness" in globalThis);
}

/** A person with a birthday `offset` days from today and an anniversary in ten days. */
function seed(page: Page, person: Record<string, unknown>, offset: number) {
  // The callback runs in the page and cannot see this function's variables, so person and offset
  // travel as one serialised argument.
  return page.evaluate(
    async ([person, offset]) => {
      const h = detailsHarness;
      const groupId = await h.addGroup("Family", 4);
      // The spread comes last, so a groupId given in `person` would win over the new group's.
      const personId = await h.addPerson({ groupId, ...person });
      // This reads the page's fixed clock, 10 June 2027. With offset -2 the birthday falls on 8
      // June and the wedding on 20 June. setDate carries over month ends, and getMonth needs the
      // added 1 because addEvent takes months from one.
      const day = new Date();
      day.setDate(day.getDate() + offset);
      const birthday = await h.addEvent(personId, 1990, day.getMonth() + 1, day.getDate());
      const later = new Date();
      later.setDate(later.getDate() + 10);
      const wedding = await h.addEvent(
        personId,
        2015,
        later.getMonth() + 1,
        later.getDate(),
        "Wedding",
      );
      return { personId, birthday, wedding };
    },
    [person, offset] as const,
  );
}

async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  // Milder findings are let through. The rest are turned into "rule: targets" strings, so a failed
  // comparison with the empty list names the rule and the elements at fault.
  const serious = result.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/** Deletes the person on the open person screen and waits for the screen to close. */
async function deleteShownPerson(page: Page) {
  // Looked up inside the person screen, so a Delete button elsewhere on the page cannot be hit;
  // the confirmation is a dialog of its own and is found by its name.
  await page
    .locator('[data-page="/personDetail"]')
    .getByRole("button", { name: "Delete", exact: true })
    .click();
  await page
    .getByRole("dialog", { name: "Delete contact?" })
    .getByRole("button", { name: "Yes" })
    .click();
  await expect(page.getByText("Contact deleted", { exact: true })).toBeVisible();
  // A count of zero is retried until it holds, so callers can go on to the lists without the
  // screen still lying over them.
  await expect(page.locator('[data-page="/personDetail"]')).toHaveCount(0);
}

/** Opens the person screen's journal dialog, sees the check there and adds a note. */
async function addNoteInJournal(page: Page, owner: string, text: string) {
  await page
    .locator('[data-page="/personDetail"]')
    .getByRole("button", { name: "Notes and journal" })
    .click();
  const journal = page.getByRole("dialog", { name: "Notes and journal" });
  // The journal must already hold a congratulation, so callers press "Already done" before they
  // come here.
  await expect(journal.getByText("Congratulation", { exact: true })).toBeVisible();
  await journal.getByRole("button", { name: "Add", exact: true }).click();
  // The journal stays open beneath the note sheet, so the sheet is told apart by its heading text,
  // which carries the owner.
  const sheet = page.getByRole("dialog").filter({ hasText: `Add note (${owner})` });
  await sheet.getByLabel("Note text").fill(text);
  await sheet.getByRole("button", { name: "Add" }).click();
  await expect(journal.getByText(text, { exact: true })).toBeVisible();
  // Till the sheet has slid away the journal is not the top dialog, and takes no Escape.
  await expect(sheet).toHaveCount(0);
  return journal;
}

// The loop runs while the tests are being collected and registers the whole block once for each
// size, with the size in the title to keep the names distinct.
for (const size of [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`event panel (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("checks a missed birthday, keeps a note and shows the journal", async ({ page }) => {
      await openHarness(page);
      // An offset of -2 puts the birthday on 8 June, two days before the fixed today, which is
      // what makes the panel show it as missed.
      const ids = await seed(page, { name: "Anna Schmidt", phone: "+49 170 123" }, -2);
      await page.evaluate((id) => detailsHarness.openEvent(id), ids.birthday);
      // Without a name this matches whatever dialogs are open. That is enough while the panel is
      // alone; steps that need one dialog among several filter by text or take the last.
      const panel = page.getByRole("dialog");
      await expect(panel.getByRole("heading", { name: "Birthday" })).toBeVisible();
      await expect(panel.getByText("Missed", { exact: true })).toBeVisible();
      await expect(panel.getByText("Congratulate on the past:")).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      await panel.getByRole("button", { name: "Already done" }).click();
      await expect(page.getByText("Checked", { exact: true })).toBeVisible();
      await expect(panel.getByText(/^Congratulated today \d\d:\d\d$/)).toBeVisible();
      // After the check both the button and the "Missed" mark have to go, and the stored journal
      // has to hold exactly one entry, so a check written twice would fail below.
      await expect(panel.getByRole("button", { name: "Already done" })).toHaveCount(0);
      await expect(panel.getByText("Missed", { exact: true })).toHaveCount(0);
      expect(await page.evaluate((id) => detailsHarness.journalKinds(id), ids.birthday)).toEqual([
        0,
      ]);

      // The rate prompt may follow a check; it is not what this test is about.
      const later = page.getByRole("button", { name: /later/i });
      // isVisible answers at once instead of waiting, so the test simply goes on when no prompt is
      // up.
      if (await later.isVisible()) await later.click();

      await panel.getByRole("button", { name: "Notes/Journal" }).click();
      await expect(panel.getByText("Congratulation", { exact: true })).toBeVisible();
      await panel.getByRole("button", { name: "Add", exact: true }).click();
      const noteDialog = page
        .getByRole("dialog")
        .filter({ hasText: "Add note (Anna Schmidt, birthday)" });
      // Pressed with the field still empty: the dialog has to stay open and ask for text, and the
      // next steps go on in that same dialog.
      await noteDialog.getByRole("button", { name: "Add" }).click();
      await expect(noteDialog.getByText("Enter text")).toBeVisible();
      // Markup has to be kept and shown as plain text. Were it rendered as HTML, the visible text
      // would be just "flowers" and the exact match below would fail.
      await noteDialog.getByLabel("Note text").fill("<b>flowers</b>");
      await noteDialog.getByRole("button", { name: "Add" }).click();
      await expect(page.getByText("Note added", { exact: true })).toBeVisible();
      await expect(panel.getByText("<b>flowers</b>", { exact: true })).toBeVisible();

      await panel.getByRole("button", { name: /Edit note: <b>flowers<\/b>/ }).click();
      const editDialog = page
        .getByRole("dialog")
        .filter({ hasText: "Edit note (Anna Schmidt, birthday)" });
      await editDialog.getByLabel("Note text").fill("tulips");
      await editDialog.getByRole("button", { name: "Select" }).click();
      await expect(panel.getByText("tulips", { exact: true })).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      await panel.getByRole("button", { name: "Delete note" }).click();
      await expect(panel.getByText("tulips", { exact: true })).toHaveCount(0);
      await panel.getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Looks for one entry among the reported ones, so further reports do not break the test.
      expect(await page.evaluate(() => detailsHarness.reported())).toContain(
        "Главная: просмотр события",
      );
    });

    test("edits an event twice, each edit starting from the last", async ({ page }) => {
      await openHarness(page);
      const ids = await seed(page, { name: "Boris" }, 3);
      await page.evaluate((id) => detailsHarness.openEventAlone(id), ids.wedding);
      const panel = page.getByRole("dialog");
      await expect(panel.getByRole("heading", { name: "Wedding" })).toBeVisible();
      await expect(panel.getByRole("button", { name: "Notes/Journal" })).toHaveCount(0);

      // Read before the edits, so the comparison after them shows that changing the title twice
      // left the date alone.
      const stored = await page.evaluate((id) => detailsHarness.event(id), ids.wedding);
      // The second round expects the first round's title in the field. A form filled from the
      // event as it was when the panel opened would still show "Wedding" and fail there.
      for (const [before, title] of [
        ["Wedding", "Wedding day"],
        ["Wedding day", "Wedding day 2"],
      ]) {
        await panel.getByRole("button", { name: "Edit event" }).click();
        // The edit sheet opens over the panel, so it is the last of the two dialogs.
        const sheet = page.getByRole("dialog").last();
        const field = sheet.getByLabel("Title of event");
        await expect(field).toHaveValue(before);
        await field.fill(title);
        await sheet.getByRole("button", { name: "Save" }).click();
        // One dialog left means the sheet is gone and only the panel remains; without this wait,
        // last() in the next round could still pick the closing sheet.
        await expect(page.getByRole("dialog")).toHaveCount(1);
        await expect(panel.getByRole("heading", { name: title, exact: true })).toBeVisible();
      }
      expect(await page.evaluate((id) => detailsHarness.event(id), ids.wedding)).toEqual({
        name: "Wedding day 2",
        date: stored?.date,
      });

      await panel.getByRole("button", { name: "Edit event" }).click();
      // Three dialogs are stacked by now: the panel, the edit sheet and then the confirmation.
      // Confirming has to close them all, as the zero count further down checks.
      await page.getByRole("dialog").last().getByRole("button", { name: "Delete" }).click();
      await page
        .getByRole("dialog", { name: "Delete?" })
        .getByRole("button", { name: "Yes" })
        .click();
      await expect(page.getByText("Event deleted", { exact: true })).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect(await page.evaluate((id) => detailsHarness.event(id), ids.wedding)).toBeNull();
    });

    test("calls a phone, and refuses hostile links without launching them", async ({ page }) => {
      await openHarness(page);
      // The phone is written with spaces, brackets and a hyphen, and the two page fields hold
      // script and data addresses instead of account names.
      const ids = await seed(
        page,
        {
          name: "Mallory",
          phone: "+1 (555) 010-99",
          vk: "javascript:alert(1)//",
          fb: "data:text/html,x",
        },
        5,
      );
      await page.evaluate((id) => detailsHarness.openEvent(id), ids.birthday);
      const panel = page.getByRole("dialog");
      await panel.getByRole("button", { name: "Call" }).click();
      // Only the plus sign and the digits reach the dialler: "+1 (555) 010-99" becomes
      // "+155501099".
      await expect.poll(() => page.evaluate(() => launched)).toEqual(["tel:+155501099"]);
      // Polled, because the click does not wait for the journal entry to be stored.
      await expect
        .poll(() => page.evaluate((id) => detailsHarness.journalKinds(id), ids.birthday))
        .toEqual([1]);

      for (const network of ["Vkontakte", "Facebook"]) {
        await panel.getByRole("button", { name: "Write" }).click();
        await page.getByRole("button", { name: network }).click();
        await expect(page.getByText(/was not opened/)).toBeVisible();
        // Waits for the network choice to close, so the next round starts again from the panel's
        // "Write" button.
        await expect(page.getByRole("button", { name: network })).toHaveCount(0);
      }
      // The list still holds just the earlier call, so neither link was launched; the journal
      // likewise has no entry for the refused attempts.
      expect(await page.evaluate(() => launched)).toEqual(["tel:+155501099"]);
      expect(await page.evaluate((id) => detailsHarness.journalKinds(id), ids.birthday)).toEqual([
        1,
      ]);
    });
  });
}

for (const size of [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`person screen (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("checks the birthday, keeps a note, opens an event, adds one and deletes the person", async ({
      page,
    }) => {
      await openHarness(page);
      // With offset -1 the birthday was on 9 June, so the screen has to call it both missed and
      // "Yesterday".
      const ids = await seed(
        page,
        { name: "Anna Schmidt", phone: "+49 170 123", vk: "javascript:alert(1)//" },
        -1,
      );
      await page.evaluate((id) => detailsHarness.openPerson(id), ids.personId);
      // Found by its data-page attribute because it does not count as a dialog: the steps below
      // expect zero dialogs while this screen is still open.
      const screen = page.locator('[data-page="/personDetail"]');
      await expect(screen.getByRole("heading", { name: "Anna Schmidt" })).toBeVisible();
      await expect(screen.getByText("Missed", { exact: true })).toBeVisible();
      await expect(screen.getByText(/Birthday: .*\(Yesterday\)/)).toBeVisible();
      await expect(screen.getByText("Other events:")).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      await screen.getByRole("button", { name: "Already done" }).click();
      await expect(page.getByText("Checked", { exact: true })).toBeVisible();
      await expect(screen.getByText("Missed", { exact: true })).toHaveCount(0);
      expect(await page.evaluate((id) => detailsHarness.journalKinds(id), ids.birthday)).toEqual([
        0,
      ]);

      // A hostile stored link is refused, nothing is opened.
      await screen.getByRole("button", { name: "Vkontakte" }).click();
      await expect(page.getByText(/was not opened/)).toBeVisible();
      // toEqual with an empty list also rules out a launch by the earlier check, as nothing has
      // been opened since the page loaded.
      expect(await page.evaluate(() => launched)).toEqual([]);

      await addNoteInJournal(page, "Anna Schmidt", "gift: a book");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await screen.getByRole("button", { name: /Wedding/ }).click();
      const panel = page.getByRole("dialog", { name: "Event details" });
      await expect(panel.getByRole("heading", { name: "Wedding" })).toBeVisible();
      // The wedding's panel offers no journal button, unlike the birthday's panel in the tests
      // above.
      await expect(panel.getByRole("button", { name: "Notes/Journal" })).toHaveCount(0);
      await panel.getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await screen.getByRole("button", { name: "Add", exact: true }).click();
      const addSheet = page.getByRole("dialog").last();
      await addSheet.getByLabel("Title of event").fill("Name day");
      await addSheet.getByLabel("Date of event").click();
      // No day is picked: the date the picker proposes is accepted as it stands.
      await page
        .getByRole("dialog", { name: "Date select" })
        .getByRole("button", { name: "Select" })
        .click();
      await addSheet.getByRole("button", { name: "Add" }).click();
      await expect(screen.getByRole("button", { name: /Name day/ })).toBeVisible();

      await deleteShownPerson(page);
      // Asks the store as well, since a closed screen alone would not show that the person was
      // removed.
      expect(await page.evaluate((id) => detailsHarness.personExists(id), ids.personId)).toBe(
        false,
      );
      expect(await page.evaluate(() => detailsHarness.reported())).toContain(
        "Контакты: просмотр контакта",
      );
    });

    test("closes when dragged down, and from the panel's avatar opens over the panel", async ({
      page,
    }) => {
      await openHarness(page);
      const ids = await seed(page, { name: "Boris" }, 3);
      await page.evaluate((id) => detailsHarness.openEvent(id), ids.birthday);
      // The avatar is a button named after the person, and it puts the person screen on top of the
      // panel without closing the panel.
      await page.getByRole("button", { name: "Open contact: Boris" }).click();
      const screen = page.locator('[data-page="/personDetail"]');
      await expect(screen.getByRole("heading", { name: "Boris" })).toBeVisible();
      await expect(screen.getByText("Birthday:", { exact: false })).toBeVisible();
      // The screen slides up as it opens: the heading's box is read once it has come to rest.
      await animationsEnded(page);
      const box = await screen.getByRole("heading", { name: "Boris" }).boundingBox();
      // boundingBox gives null for an element that is not visible; throwing here stops the test
      // with a clear message and lets the compiler treat the box as present.
      if (!box) throw new Error("no heading box");
      const x = box.x + box.width / 2;
      // Both points share the same x and lie 200 pixels apart, starting 5 pixels below the
      // heading's top edge, so the movement is straight down.
      await flick(page, [x, box.y + 5], [x, box.y + 205]);
      await expect(page.locator('[data-page="/personDetail"]')).toHaveCount(0);
      // Only the upper layer may close: the panel it was opened from has to be there still.
      await expect(page.getByRole("dialog", { name: "Event details" })).toBeVisible();
    });
  });
}

/** Zara's birthday is today and Yuri's in two days, in the app's own store. */
async function openAppWithBirthdays(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await page.addInitScript(recordLaunches);
  await page.goto("/tests/e2e/pages/database.html");
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  await page.evaluate(async () => {
    // This file declares no type for the database page's global, so the cast supplies a loose one
    // that covers the few calls made here.
    const h = (
      globalThis as unknown as {
        databaseHarness: Record<string, (...a: unknown[]) => Promise<unknown>>;
      }
    ).databaseHarness;
    await h.open();
    await h.addPersonWithBirthday("Zara", 1990, 6, 10);
    await h.addPersonWithBirthday("Yuri", 1985, 6, 12);
    // Releases the database before the app opens it; a page that still holds it makes another one
    // wait.
    await h.close();
  });
  // A new document, so recordLaunches runs again and the tests start with an empty launch list.
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
}

for (const size of [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`details from the app's lists (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the events list and the calendar open the panel, the people list the person screen", async ({
      page,
    }) => {
      await openAppWithBirthdays(page);
      const panel = page.getByRole("dialog", { name: "Event details" });

      // A double tap opens one panel: after closing it nothing is left over the list.
      await page.getByRole("button", { name: /^Zara Birthday/ }).dblclick();
      await expect(panel.getByRole("heading", { name: "Birthday" })).toBeVisible();
      await expect(panel.getByText("Zara", { exact: true })).toBeVisible();
      await expect(panel.getByRole("button", { name: "Already done" })).toBeVisible();
      await panel.getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("button", { name: "Calendar" }).click();
      // The calendar needs no day chosen first: Zara's birthday is on the fixed today, and her row
      // is listed there straight away.
      await page.getByRole("button", { name: /^Zara Birthday/ }).click();
      await expect(panel.getByText("Zara", { exact: true })).toBeVisible();
      await panel.getByRole("button", { name: "Already done" }).click();
      await expect(page.getByText("Checked", { exact: true })).toBeVisible();
      const later = page.getByRole("button", { name: /later/i });
      if (await later.isVisible()) await later.click();
      await panel.getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("button", { name: "Contacts" }).click();
      // Tapped twice as in the events list: a single Close below has to be enough to leave no
      // person screen behind.
      await page.getByRole("button", { name: /^Yuri/ }).dblclick();
      const screen = page.locator('[data-page="/personDetail"]');
      await expect(screen.getByRole("heading", { name: "Yuri" })).toBeVisible();
      // Shown as day, month, year: the seeded 1985, 6, 12 becomes 12.06.1985.
      await expect(screen.getByText("Birthday: 12.06.1985", { exact: true })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await screen.getByRole("button", { name: "Close" }).click();
      await expect(page.locator('[data-page="/personDetail"]')).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Contacts" })).toBeVisible();
      // Opening, checking and closing may not launch anything along the way.
      expect(await page.evaluate(() => launched)).toEqual([]);
    });

    test("from the people list: check, a note kept and edited, the journal, and the deletion the lists follow", async ({
      page,
    }) => {
      await openAppWithBirthdays(page);
      await page.getByRole("button", { name: "Contacts" }).click();
      await page.getByRole("button", { name: /^Zara/ }).click();
      const screen = page.locator('[data-page="/personDetail"]');
      await expect(screen.getByText("Today", { exact: true })).toBeVisible();
      await screen.getByRole("button", { name: "Already done" }).click();
      await expect(page.getByText("Checked", { exact: true })).toBeVisible();
      await expect(screen.getByRole("button", { name: "Already done" })).toHaveCount(0);
      const later = page.getByRole("button", { name: /later/i });
      if (await later.isVisible()) await later.click();

      // The check above has to come first, because addNoteInJournal looks for its entry. The
      // returned locator is looked up afresh at each use, so it goes on working after the list
      // changes.
      const journal = await addNoteInJournal(page, "Zara", "cake");
      await expect(page.getByText("Note added", { exact: true })).toBeVisible();
      await journal.getByRole("button", { name: /Edit note: cake/ }).click();
      // Opened from the person screen, the heading carries the name alone; from the event panel it
      // also names the event, as in "(Anna Schmidt, birthday)".
      const edit = page.getByRole("dialog").filter({ hasText: "Edit note (Zara)" });
      await edit.getByLabel("Note text").fill("<i>flowers</i>");
      await edit.getByRole("button", { name: "Select" }).click();
      await expect(journal.getByText("<i>flowers</i>", { exact: true })).toBeVisible();
      // The same wait as in addNoteInJournal: Escape has to reach the journal, not an edit sheet
      // that is still closing.
      await expect(edit).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await deleteShownPerson(page);
      // Yuri is checked first to show that the list is drawn; on an empty list the check that Zara
      // is gone would pass without proving anything.
      await expect(page.getByRole("button", { name: /^Yuri/ })).toBeVisible();
      await expect(page.getByRole("button", { name: /^Zara/ })).toHaveCount(0);
      await page.getByRole("button", { name: "Events" }).click();
      // The events list is checked in the same order, so the deletion has to reach it too without
      // a reload.
      await expect(page.getByRole("button", { name: /^Yuri Birthday/ })).toBeVisible();
      await expect(page.getByRole("button", { name: /^Zara/ })).toHaveCount(0);
    });
  });
}

test.describe("person screen without a birthday (phone)", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("shows the events under their own heading and opens only safe page links", async ({
    page,
  }) => {
    await openHarness(page);
    const personId = await page.evaluate(async () => {
      const h = detailsHarness;
      const groupId = await h.addGroup("Club", 0);
      // The fields cover the different cases: a bare account name, a data address, a profile path
      // with a query, and an empty phone. No birthday is added for this person.
      const id = await h.addPerson({
        name: "Clara",
        groupId,
        phone: "",
        vk: "durov",
        ok: "data:text/html,x",
        fb: "profile.php?id=123",
      });
      // Three days after the fixed today is 13 June, which the row has to show as "In 3 d.".
      const later = new Date();
      later.setDate(later.getDate() + 3);
      await h.addEvent(id, 2015, later.getMonth() + 1, later.getDate(), "Wedding");
      return id;
    });
    await page.evaluate((id) => detailsHarness.openPerson(id), personId);
    const screen = page.locator('[data-page="/personDetail"]');
    await expect(screen.getByRole("heading", { name: "Clara" })).toBeVisible();
    // The exact match matters: a person with a birthday gets "Other events:", which a loose match
    // would accept as well.
    await expect(screen.getByText("Events:", { exact: true })).toBeVisible();
    await expect(screen.getByText("Club", { exact: true })).toBeVisible();
    await expect(screen.getByText(/^Age|^Birthday/)).toHaveCount(0);
    await expect(screen.getByRole("button", { name: /Wedding/ })).toContainText("In 3 d.");
    await expect(screen.getByRole("button", { name: "Already done" })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);

    await screen.getByRole("button", { name: "Vkontakte" }).click();
    await screen.getByRole("button", { name: "Facebook" }).click();
    // Each stored value is completed to a full page address on its own network, in the order of
    // the clicks, and the query in the Facebook value is kept.
    await expect
      .poll(() => page.evaluate(() => launched))
      .toEqual(["https://vk.com/durov", "https://www.facebook.com/profile.php?id=123"]);
    await screen.getByRole("button", { name: "Odnoklassniki page" }).click();
    await expect(page.getByText(/was not opened/)).toBeVisible();
    // An empty phone dials nothing and is not journaled.
    await screen.getByRole("button", { name: "Call" }).click();
    await expect(page.getByText(/no phone/i)).toBeVisible();
    // Still the two links from before: neither the refused page nor the call without a number
    // added a launch.
    expect(await page.evaluate(() => launched)).toHaveLength(2);
  });
});

test.describe("details and the browser's back (phone)", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("going back closes the person screen, then the panel, and stays in the app", async ({
    page,
  }) => {
    await openAppWithBirthdays(page);
    await page.getByRole("button", { name: /^Zara Birthday/ }).click();
    const panel = page.getByRole("dialog", { name: "Event details" });
    await panel.getByRole("button", { name: "Open contact: Zara" }).click();
    const screen = page.locator('[data-page="/personDetail"]');
    await expect(screen.getByRole("heading", { name: "Zara" })).toBeVisible();
    // One step back may close only the top layer. The panel has to remain after the first, and the
    // second closes it without leaving the home page.
    await page.goBack();
    await expect(page.locator('[data-page="/personDetail"]')).toHaveCount(0);
    await expect(panel.getByText("Zara", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  });
});

for (const language of ["de", "ru", "uk"]) {
  test.describe(`details in ${language} (phone)`, () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test("every control of the panel, the person screen and the journal has a name", async ({
      page,
    }) => {
      await openHarness(page, language);
      // All three page fields and the phone are filled, so the screen has its full set of buttons
      // for the count and the accessibility checks.
      const ids = await seed(
        page,
        { name: "Anna", phone: "+49 170 123", vk: "durov", ok: "123", fb: "anna" },
        -2,
      );
      await page.evaluate((id) => detailsHarness.openEvent(id), ids.birthday);
      const panel = page.getByRole("dialog");
      // Labels differ by language, so the folded section is found by its state. The click flips
      // that state, which is why the next line needs a locator of its own.
      await panel.locator("button[aria-expanded=false]").click();
      await expect(panel.locator("button[aria-expanded=true]")).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      // Only the end of the avatar's label is matched, as the words before the colon are
      // translated.
      await panel.getByRole("button", { name: /: Anna$/ }).click();
      const screen = page.locator('[data-page="/personDetail"]');
      await expect(screen.getByRole("heading", { name: "Anna" })).toBeVisible();
      // App bar 4, page links 3, actions 4, the wedding and the add button.
      await expect(screen.getByRole("button")).toHaveCount(13);
      await expectNoSeriousAxeViolations(page);
      // The app bar's first end button opens the journal and notes.
      await screen.getByRole("banner").getByRole("button").nth(1).click();
      await expect(page.getByRole("dialog").last()).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  });
}
