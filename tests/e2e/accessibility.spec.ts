/*
 * Drives the app in a real browser, once for each entry of `sizes`, scanning the page with axe
 * along the way and measuring where columns and controls lie. The tests that need data start from
 * openSeededHome, which fixes the clock and seeds before it loads the app, then move on by clicks,
 * history steps and direct addresses. The helpers judge only what is on show at that moment, so a
 * test waits for a part to be visible before it scans it. Locators are resolved anew at each use,
 * so topPage follows the navigator from page to page.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsEnded } from "./animationsEnded";
import { helpSeen, seed } from "./homeSeeding";

/**
 * Every screen, sheet and dialog at a phone's and a desktop's size: no serious or critical
 * accessibility violation once its animations ended, and the parts a user must reach lie
 * in the window, uncovered.
 */

const sizes = [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
];
/**
 * Must stay large enough for the events list to need scrolling: the go-up button test scrolls
 * through page after page, and another test measures the row at index 10, which needs at least
 * eleven rows.
 */
const PEOPLE = 300;
// The navigator's pages, not the calendar's pager pages that carry the same attribute.
const topPage = (page: Page) =>
  page.locator("[data-page-column] > div > [data-page]:not([aria-hidden])").last();

/**
 * Clock, init script and seeds all come before `goto`, because an init script acts only on
 * documents loaded after it is added. The closing wait for the heading lets callers use the home
 * page at once.
 */
async function openSeededHome(page: Page) {
  // Months count from 0 in a Date, so 5 is June: noon on 10 June 2027, local time. Only the time
  // the page reads stands still; its timers keep running, so delays and animations still end.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await page.addInitScript(helpSeen);
  await seed(page, "seedHome", [PEOPLE, ["Friends", "Work", "Family"]]);
  // The long name puts titles, rows and sheets under strain on the 360 pixel wide window. The
  // tests find this person by /^Maximiliane/, so the name must go on starting that way.
  await seed(page, "addPersonWithBirthday", [
    "Maximiliane Alexandra Bartholomäus-Wittgenstein von Hohenzollern-Sigmaringen",
    1990,
    6,
    12,
  ]);
  await page.goto("/");
  await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
}

/** No serious or critical violation on what the page shows now, anywhere in it. */
async function expectAccessible(page: Page, what: string) {
  // Has to come before the scan: axe computes contrast from the colours and opacity of the moment,
  // so a half-faded dialog could be reported for a contrast it does not have at rest.
  await animationsEnded(page);
  // Without an include or exclude the scan covers the whole document, so the page behind an open
  // menu or dialog can fail a check named after that dialog.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Violations of minor or moderate impact are dropped here. The rest become texts with the rule,
  // the selectors and at most 160 characters of each element's HTML, so the failure itself tells
  // where to look.
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${what}: ${v.id} at ${v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)} ${n.failureSummary ?? ""}`).join(", ")}`,
    );
  // Comparing with an empty list, not a count of zero, makes a failed run print those texts.
  expect(serious).toEqual([]);
}

/** Above a phone's width, a readable column (at most 720 wide) in the middle of the window. */
async function expectReadableColumn(page: Page, part: Locator) {
  // The box is null for an element that is not visible; the throw below turns that into a clear
  // failure instead of a skipped check.
  const box = await part.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error("not drawn");
  // A window no wider than the column has no room to centre it, so at 360 pixels the part need
  // only stay within the left and right edges.
  if (window.width <= 720) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    return;
  }
  expect(box.width).toBeLessThanOrEqual(720);
  // One pixel of tolerance allows for rounding. In the 1280 window a full 720 column starts at
  // 280, and its centre, 280 + 360 = 640, is the window's centre.
  expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
}

/** Wholly inside the window, and what is drawn at its centre is the control itself. */
async function expectReachable(control: Locator) {
  // Goes first because elementFromPoint, used next, answers null for a point outside the window. A
  // ratio of 1 demands the whole control, not just an edge of it.
  await expect(control).toBeInViewport({ ratio: 1 });
  const onTop = await control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The topmost element at the centre is often an icon or label inside the button, so a
    // descendant of the control counts as a hit too; anything else there means the control is
    // covered.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (node === hit || node.contains(hit));
  });
  expect(onTop, "covered by another control").toBe(true);
}

/**
 * A string name matches as a part of the accessible name, ignoring case, so it must be distinctive
 * among the dialogs open together.
 */
const dialogNamed = (page: Page, name: string | RegExp) => page.getByRole("dialog", { name });

/**
 * Escape goes to whatever has the focus, so nested dialogs are closed from the innermost outwards.
 * Waiting until the dialog is hidden keeps the next click from landing on it while it still
 * closes.
 */
async function closeDialog(page: Page, dialog: Locator) {
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
}

// Registers the whole set of tests once per size. The size is part of the group's title, which
// keeps the test titles unique, as Playwright requires.
for (const size of sizes) {
  test.describe(`every screen at ${size.width}x${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // Each test walks through several screens on a shared machine.
    test.setTimeout(120_000);

    test("the home tabs, the search, the filters and the row menus", async ({ page }) => {
      await openSeededHome(page);
      await expectAccessible(page, "events list");
      await expectReadableColumn(page, topPage(page));
      // A row's name and its age stay together for the eye.
      const row = topPage(page).locator("[data-event-id]").nth(10);
      const rowBox = await row.boundingBox();
      // A row that is not drawn gives undefined here, which the matcher rejects, so a missing box
      // fails the test too.
      expect(rowBox?.width).toBeLessThanOrEqual(720);

      await topPage(page).getByRole("button", { name: "Filters" }).click();
      const filters = page.getByRole("menu");
      await expect(filters).toBeVisible();
      await expectAccessible(page, "filter menu");
      await filters.getByRole("menuitem", { name: "Any events" }).click();
      const eventType = dialogNamed(page, "Event type");
      await expect(eventType).toBeVisible();
      // No filter is set: the choice in force is "Any events".
      await expect(eventType.getByRole("radio", { name: "Any events" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await expectAccessible(page, "event type dialog");
      await closeDialog(page, eventType);

      // The third row's button: the index counts from 0.
      await topPage(page).getByRole("button", { name: "Actions" }).nth(2).click();
      await expect(page.getByRole("menu")).toBeVisible();
      await expectAccessible(page, "row menu");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toBeHidden();

      await topPage(page).getByRole("button", { name: "Search" }).click();
      await topPage(page).getByRole("textbox", { name: "Search" }).fill("Person 01");
      await expect(topPage(page).locator("[data-event-id]").first()).toBeVisible();
      await expectAccessible(page, "search");

      for (const tab of ["Calendar", "Contacts"]) {
        // The exact match keeps a button whose longer name merely contains "Calendar" or
        // "Contacts" from being taken for the tab.
        await topPage(page).getByRole("button", { name: tab, exact: true }).click();
        await expect(topPage(page).getByRole("heading", { name: tab })).toBeVisible();
        await expectAccessible(page, tab);
      }
    });

    test("the last row of the events list scrolls clear of the go-up button", async ({ page }) => {
      await openSeededHome(page);
      // The list itself does not scroll; its parent element does, so the step up with ".." yields
      // the element whose scrollTop is set below.
      const scroller = topPage(page).getByRole("list", { name: "Home" }).locator("..");
      const goUp = topPage(page).getByRole("button", { name: "Go up" });
      // Scrolled to its end (pages load on the way), the last row lies above the button.
      await expect
        .poll(
          async () => {
            // The browser clamps scrollTop to the largest possible offset, so this lands on the
            // end of what is loaded so far. It is repeated on each look because every page that
            // arrives makes the list longer.
            await scroller.evaluate((node) => {
              node.scrollTop = node.scrollHeight;
            });
            // isVisible answers at once without waiting, which suits a poll. Each early return is
            // a text of its own, so a timeout shows which condition was still unmet.
            if (!(await goUp.isVisible())) return "no go-up button";
            const row = await topPage(page)
              .locator('[role="listitem"][data-index]')
              .last()
              .boundingBox();
            const up = await goUp.boundingBox();
            if (!row || !up) return "not drawn";
            // A row at y 600 with height 60 ends at 660, so it is clear of a button whose top is
            // at 670 but not of one at 650.
            return row.y + row.height <= up.y
              ? "clear"
              : `row ends at ${row.y + row.height}, button at ${up.y}`;
          },
          // Each look scrolls on and brings one more page: look often, for long enough to reach the end.
          { timeout: 90_000, intervals: [100] },
        )
        .toBe("clear");
    });

    test("the event panel, the person page and their sheets", async ({ page }) => {
      await openSeededHome(page);
      await topPage(page)
        .getByRole("button", { name: /^Maximiliane/ })
        .click();
      const panel = dialogNamed(page, "Event details");
      await expect(panel).toBeVisible();
      await expectAccessible(page, "event panel");
      await expectReadableColumn(page, panel);
      // `all()` takes the buttons present at that instant and does not wait for more, so it must
      // follow the checks that the panel is drawn.
      for (const action of await panel.getByRole("list").first().getByRole("button").all())
        await expectReachable(action);
      // Without a phone number, Call says so.
      await panel.getByRole("button", { name: "Call" }).click();
      await expect(page.getByText("This contact has no phone number.")).toBeVisible();

      await panel.getByRole("button", { name: /^Open contact/ }).click();
      await expect(
        topPage(page).getByRole("heading", { level: 1, name: /^Maximiliane/ }),
      ).toBeVisible();
      await expectAccessible(page, "person page");
      const actions = topPage(page).getByRole("main").getByRole("list").first();
      for (const action of await actions.getByRole("button").all()) await expectReachable(action);

      await topPage(page).getByRole("button", { name: "Add", exact: true }).click();
      const eventSheet = dialogNamed(page, "Add event");
      await expect(eventSheet).toBeVisible();
      await expectAccessible(page, "event sheet");
      await eventSheet.getByLabel("Date of event").click();
      const datePicker = dialogNamed(page, "Date select");
      await expect(datePicker.getByRole("spinbutton", { name: "Day" })).toBeVisible();
      await expectAccessible(page, "date picker");
      // The picker lies over the event sheet, so it goes first; the sheet is then left by its own
      // Back button instead of Escape.
      await closeDialog(page, datePicker);
      await eventSheet.getByRole("button", { name: "Back" }).click();
      await expect(eventSheet).toBeHidden();

      await topPage(page).getByRole("button", { name: "Edit contact" }).click();
      // Found by the text it contains, not by its accessible name as dialogNamed would do.
      const form = page.getByRole("dialog").filter({ hasText: "Edit contact" });
      await expect(form.getByRole("button", { name: "Add event" })).toBeVisible();
      await expectAccessible(page, "person form");
      await expectReadableColumn(page, form);
      // At the height the sheet opens with, Back covers nothing.
      await expectReachable(form.getByRole("button", { name: "Add event" }));
      await expectReachable(form.getByRole("button", { name: "Back" }));
    });

    test("the menu, its screens and its dialogs", async ({ page }) => {
      await openSeededHome(page);
      await topPage(page).getByRole("button", { name: "Menu", exact: true }).click();
      await expect(topPage(page).getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
      await expectAccessible(page, "menu");

      await topPage(page).getByRole("button", { name: "Theme" }).click();
      // One card for each theme kind in HelperTheme's colour map; adding or removing a kind
      // changes this number.
      await expect(topPage(page).locator("[data-theme-card]")).toHaveCount(7);
      await expectAccessible(page, "theme picker");
      // The picker has its own history entry, so one step back returns to the menu, where the next
      // button is looked for.
      await page.goBack();

      await topPage(page).getByRole("button", { name: "Groups list" }).click();
      await expect(topPage(page).getByText("Friends")).toBeVisible();
      await expectAccessible(page, "groups");
      await page.goBack();

      await topPage(page)
        .getByRole("button", { name: /^Language/ })
        .click();
      const language = dialogNamed(page, "Change language");
      await expect(language).toBeVisible();
      await expectAccessible(page, "language dialog");
      await closeDialog(page, language);

      await topPage(page).getByRole("button", { name: "Reminder settings" }).click();
      const reminders = dialogNamed(page, "Reminder settings");
      await expect(reminders).toBeVisible();
      await expectAccessible(page, "reminder settings");
      // The pattern ends after the colon, so the test does not depend on the hour that the
      // button's name goes on to show.
      await reminders.getByRole("button", { name: /^On the day of the event: / }).click();
      const hours = dialogNamed(page, "Select an hour");
      await expect(hours.getByRole("spinbutton", { name: "Select an hour" })).toBeVisible();
      await expectAccessible(page, "hour picker");
      await closeDialog(page, hours);
      // Opens a page from within the reminder dialog. The step back below must bring the dialog
      // into view again, which is checked before it is closed.
      await page.getByRole("button", { name: "Troubleshoot problems" }).click();
      await expect(topPage(page).getByRole("heading", { name: "Notification Help" })).toBeVisible();
      await expectAccessible(page, "notification help");
      await page.goBack();
      await expect(reminders).toBeVisible();
      await closeDialog(page, reminders);

      await topPage(page).getByRole("button", { name: "Licenses" }).click();
      const licences = dialogNamed(page, "This app uses:");
      await expect(licences.getByRole("list", { name: "Licenses" })).toContainText("react");
      await expectAccessible(page, "licences");
      await closeDialog(page, licences);
    });

    test("the CSV, backup, import and error pages", async ({ page }) => {
      await openSeededHome(page);
      await topPage(page).getByRole("button", { name: "Menu", exact: true }).click();
      await topPage(page).getByRole("button", { name: "Export and import csv" }).click();
      const notice = dialogNamed(page, "We remind the conditions");
      await expect(notice).toBeVisible();
      await expectAccessible(page, "conditions notice");
      // The CSV page comes up only after this answer, so the notice has to be scanned before the
      // click.
      await notice.getByRole("button", { name: "Accept and Continue" }).click();
      await expect(topPage(page).locator('[data-route="/csv"]')).toBeVisible();
      await expectAccessible(page, "csv page");

      await topPage(page)
        .getByRole("button", { name: /^Export/ })
        .first()
        .click();
      const exportList = page.getByRole("dialog");
      const longName = exportList.getByText(/^Maximiliane/);
      await expect(longName).toBeVisible();
      await expectAccessible(page, "csv export");
      await expectReadableColumn(page, exportList);
      // The long name ends with an ellipsis inside its row.
      const ellipsis = await longName.evaluate((node) => ({
        overflow: getComputedStyle(node).textOverflow,
        cut: node.scrollWidth > node.clientWidth,
        inside:
          node.getBoundingClientRect().right <=
          (node.closest('[role="dialog"]')?.getBoundingClientRect().right ?? 0),
      }));
      // The long name must be cut in the 360 window and fit whole in the 1280 one, hence the
      // comparison with 400. The style reads "ellipsis" in both cases, as it is set whether or not
      // the text overflows.
      expect(ellipsis).toEqual({ overflow: "ellipsis", cut: size.width < 400, inside: true });
      await page.keyboard.press("Escape");
      await expect(exportList).toBeHidden();

      await page.goto("/backup");
      await expect(topPage(page).locator('[data-route="/backup"]')).toBeVisible();
      await expectAccessible(page, "backup page");

      await page.goto("/import");
      await expect(topPage(page).locator('[data-route="/import"]')).toBeVisible();
      await expectAccessible(page, "import page");

      // An address that matches no route, to bring up the error page.
      await page.goto("/no-such-page");
      await expect(topPage(page).getByRole("heading", { name: /Invalid route/ })).toBeVisible();
      await expectAccessible(page, "error page");
    });

    test("the journal, the note sheet, confirmations, the group sheet and the dark theme", async ({
      page,
    }) => {
      await openSeededHome(page);
      await topPage(page)
        .getByRole("button", { name: /^Maximiliane/ })
        .click();
      await dialogNamed(page, "Event details")
        .getByRole("button", { name: /^Open contact/ })
        .click();
      // A locator, not a fixed element: it means the page on top at each use, so it stands for the
      // person page only until the test navigates away.
      const person = topPage(page);
      await expect(person.getByRole("heading", { level: 1, name: /^Maximiliane/ })).toBeVisible();

      await person.getByRole("button", { name: "Notes and journal" }).click();
      const journal = dialogNamed(page, "Notes and journal");
      await expect(journal).toBeVisible();
      await expectAccessible(page, "journal");
      await journal.getByRole("button", { name: "Add", exact: true }).click();
      // The open bracket stops the match before the part of the title that can vary.
      const note = page.getByRole("dialog").filter({ hasText: "Add note (" });
      await expect(note.getByLabel("Note text")).toBeVisible();
      await expectAccessible(page, "note sheet");
      await page.keyboard.press("Escape");
      await expect(note).toBeHidden();
      await closeDialog(page, journal);

      await person.getByRole("button", { name: "Delete" }).click();
      // Recognised by its "No" button. Answering No leaves the person undeleted.
      const sure = page
        .getByRole("dialog")
        .filter({ has: page.getByRole("button", { name: "No" }) });
      await expect(sure).toBeVisible();
      await expectAccessible(page, "delete confirmation");
      await sure.getByRole("button", { name: "No" }).click();
      await expect(sure).toBeHidden();
      await page.goBack();
      await page.keyboard.press("Escape");

      await page.goto("/menu/groups");
      await expect(topPage(page).getByText("Friends")).toBeVisible();
      await topPage(page).getByRole("button", { name: "Add", exact: true }).click();
      await expect(page.getByLabel("Group title")).toBeVisible();
      await expectAccessible(page, "group sheet");
      await page.keyboard.press("Escape");
      await expect(page.getByLabel("Group title")).toBeHidden();

      await page.goto("/");
      await topPage(page).getByRole("button", { name: "Menu", exact: true }).click();
      await topPage(page).getByRole("button", { name: "Theme" }).click();
      await topPage(page).getByRole("button", { name: "Dark" }).click();
      // Loading the address starts the app afresh, so the theme in force comes from the stored
      // choice through HelperTheme.getTheme. The dark theme leaves its background to the toolkit
      // and sets its own accent, so the scans in the light theme say nothing about its contrasts.
      await page.goto("/");
      await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
      await expectAccessible(page, "events list in the dark theme");
      await topPage(page).getByRole("button", { name: "Menu", exact: true }).click();
      await expect(topPage(page).getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
      await expectAccessible(page, "menu in the dark theme");
    });

    test.describe("at the first start", () => {
      // Empty storage holds none of the entries that acceptedTerms writes, so the app asks for
      // consent. It is set for the group because the browser context is created with it, before
      // the test body runs.
      test.use({ storageState: { cookies: [], origins: [] } });

      test("the terms dialog", async ({ page }) => {
        // Repeated here because openSeededHome cannot serve this test: it seeds data and marks the
        // help as seen, while this start must find nothing stored.
        await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
        await page.goto("/");
        const terms = dialogNamed(page, "Policy and Conditions");
        await expect(terms).toBeVisible();
        await expectAccessible(page, "terms");
        await expectReadableColumn(page, terms);
      });
    });
  });
}
