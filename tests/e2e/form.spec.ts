/*
 * Drives the contact forms on a harness page: the person sheet, the event and group sheets opened
 * over it, and the date picker with its wheels. The tests fill the forms as a user would, by
 * touch, mouse or keyboard, and then read the result from the harness's contact rows, in places
 * also from its database through SQL. Later groups repeat parts of this in other languages and
 * themes. The wheels and sheets are animated, so the helpers wait for a state of rest before they
 * act or read; steps added without such a wait may meet a half-finished movement.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsEnded } from "./animationsEnded";
import { focusInside } from "./focusInside";

/**
 * Tests append ?lang= or ?theme= to this path, and one builds a pattern from it to check that the
 * address still ends with it.
 */
const HARNESS = "/tests/e2e/pages/forms.html";

// A 2 x 2 red PNG.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Accepts minor and moderate findings. Each remaining one is turned into its rule id and the
 * selectors of the elements concerned, so the failure message shows where to look.
 */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/** Turns a focused wheel with the arrow keys until it rests on the wanted value (day 1 is 1). */
async function turnTo(wheel: Locator, item: number) {
  // Each round presses one key, and the value is checked at the start of a round, so 39 presses
  // are the most that can succeed. Going from day 1 to day 31 takes 30.
  for (let tries = 0; tries < 40; tries++) {
    // While the wheel still turns, its value is on the way to another one, and a direction chosen
    // from it could be wrong.
    await expect(wheel).toHaveAttribute("aria-busy", "false");
    const now = Number(await wheel.getAttribute("aria-valuenow"));
    if (now === item) return;
    // The key is chosen by comparing numbers, so the wheel goes straight up or down to the item
    // and never round past its end.
    await wheel.press(now < item ? "ArrowUp" : "ArrowDown");
    // Without this wait the next round could read the old value again and press once too often,
    // running past the item.
    await expect(wheel).not.toHaveAttribute("aria-valuenow", String(now));
  }
  throw new Error("the wheel did not reach its item");
}

/** Drags a wheel up by a number of rows with a finger (touch events through the browser's protocol). */
async function swipeUp(page: Page, wheel: Locator, rows: number) {
  // boundingBox gives null for an element that is not visible; the explicit error says so instead
  // of failing on box.x.
  const box = await wheel.boundingBox();
  if (!box) throw new Error("the wheel is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  // Page coordinates grow downwards, so a positive dy is subtracted to move the finger up.
  const at = (dy: number) => [{ x, y: y - dy }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  // A row counts as 32 pixels. For two rows the finger travels 64 pixels in eight moves of 8, so
  // the wheel sees a drag and not one jump.
  for (let step = 1; step <= 8; step++) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at((rows * 32 * step) / 8),
    });
  }
  // The protocol wants an empty list of touch points at the end, as no finger is left on the
  // screen.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** The harness with its stored contacts listed, and the new-contact sheet opened over it. */
async function openNewContact(page: Page) {
  await page.goto(HARNESS);
  // The button is pressed after the stored contacts are listed, so a late first load cannot mix
  // with what the test does next.
  await expect(page.getByRole("list", { name: "Contacts" })).toHaveAttribute("data-loaded", "true");
  await page.getByRole("button", { name: "New contact" }).click();
}

test.describe("forms at phone size", () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test("a person with a year-less birthday, an extra event, a photo and a new group survives an edit and a reload", async ({
    page,
  }) => {
    // The steps build one person piece by piece, and every later check relies on the values
    // entered earlier.
    await openNewContact(page);
    const sheet = page.getByRole("dialog");
    // A new contact's sheet rises to 55 % of the screen, an edited one's to 90 %.
    await expect(sheet.getByRole("slider")).toHaveAttribute("aria-valuenow", "55");
    await sheet.getByLabel("Name").fill("Ann");
    await expectAccessible(page);

    // Birthday 29 February without a year: the day by a drag, the month by the keyboard.
    await sheet.getByLabel("Birthday").click();
    const picker = page.getByRole("dialog", { name: "Date select" });
    // Without a year the year wheel disappears, and February then offers 29 days whatever the
    // current year is.
    await picker.getByRole("checkbox", { name: "Specify the year" }).uncheck();
    await expect(picker.getByRole("spinbutton", { name: "Year" })).toHaveCount(0);
    const day = picker.getByRole("spinbutton", { name: "Day" });
    const month = picker.getByRole("spinbutton", { name: "Month" });
    // The month goes first, because a later change of month could pull the chosen day back.
    await turnTo(month, 2);
    // Turning the month may wind a day past its month's end back: read the day at rest.
    await expect(day).toHaveAttribute("aria-busy", "false");
    const before = Number(await day.getAttribute("aria-valuenow"));
    await swipeUp(page, day, 2);
    // The swipe has to change the day, but where it comes to rest is left open; the arrow keys
    // then bring the wheel to exactly 29.
    await expect(day).not.toHaveAttribute("aria-valuenow", String(before));
    await turnTo(day, 29);
    await expectAccessible(page);
    await picker.getByRole("button", { name: "Select" }).click();
    await expect(sheet.getByLabel("Birthday")).toHaveValue("29.02");

    // An extra event with a date picked in its own sheet.
    await sheet.getByRole("button", { name: "Add event" }).click();
    // last() is looked up at each use and means the last dialog on the page at that moment. While
    // the date picker lies over this sheet it could mean the picker, so the picker is found by its
    // name instead.
    const eventSheet = page.getByRole("dialog").last();
    await eventSheet.getByLabel("Title of event").fill("Wedding");
    await expectAccessible(page);
    // Add is pressed too early on purpose: without a date the sheet must stay open and ask for
    // one.
    await eventSheet.getByRole("button", { name: "Add" }).click();
    await expect(eventSheet.getByText("Enter date")).toBeVisible();
    await eventSheet.getByLabel("Date of event").click();
    const eventPicker = page.getByRole("dialog", { name: "Date select" });
    // Year, then month, then day: the day comes last so that no shorter month can wind it back
    // after it is set.
    await turnTo(eventPicker.getByRole("spinbutton", { name: "Year" }), 2015);
    await turnTo(eventPicker.getByRole("spinbutton", { name: "Month" }), 6);
    await turnTo(eventPicker.getByRole("spinbutton", { name: "Day" }), 12);
    // Enter on a wheel has to confirm the date as the Select button does.
    await eventPicker.getByRole("spinbutton", { name: "Day" }).press("Enter");
    await expect(eventSheet.getByLabel("Date of event")).toHaveValue("12.06.2015");
    await eventSheet.getByRole("button", { name: "Add" }).click();
    await expect(sheet.getByLabel("Wedding")).toHaveValue("12.06.2015");

    // A new group from the group list.
    await sheet.getByLabel("Group").click();
    await page.getByRole("option", { name: "Create new" }).click();
    const groupSheet = page.getByRole("dialog").last();
    await groupSheet.getByLabel("Group title").fill("Family");
    await expectAccessible(page);
    await groupSheet.getByRole("radio", { name: "Colour 5" }).click();
    await groupSheet.getByRole("button", { name: "Add" }).click();
    // The new group must be selected in the person sheet at once, without opening the group list a
    // second time.
    await expect(sheet.getByLabel("Group")).toHaveText("Family");

    // A photo from a file.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("radio", { name: "Own photo" }).click();
    await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: png });
    await expect(sheet.getByRole("radio", { name: "Own photo" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(sheet.getByRole("radio", { name: "Own photo" }).locator("img")).toBeVisible();

    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText("Contact added")).toBeVisible();
    const row = page.getByTestId("row-text");
    // One line sums up the saved person: name, group, birthday without a year, and the extra event
    // with its year.
    await expect(row).toHaveText("Ann | Family | birthday 29.02 | Wedding 12.06.2015");

    // Edit the name; everything else stays.
    await page.getByRole("button", { name: "Edit Ann" }).click();
    const edit = page.getByRole("dialog");
    await expect(edit.getByRole("slider")).toHaveAttribute("aria-valuenow", "90");
    await expect(edit.getByLabel("Birthday")).toHaveValue("29.02");
    await expect(edit.getByLabel("Wedding")).toHaveValue("12.06.2015");
    // fill replaces the whole text, so the field goes from Ann to Anna rather than having letters
    // added.
    await edit.getByLabel("Name").fill("Anna");
    await edit.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The reload throws away the page's memory, so everything checked from here on was read back
    // from storage.
    await page.reload();
    await expect(page.getByTestId("row-text")).toHaveText(
      "Anna | Family | birthday 29.02 | Wedding 12.06.2015",
    );
    const photo = page.getByRole("listitem").locator("img");
    // A blob address dies with the document that made it, so this one was made after the reload
    // from the stored photo.
    await expect(photo).toHaveAttribute("src", /^blob:/);
    // naturalWidth is 0 for a picture that is not loaded yet or cannot be decoded. Polling gives
    // it time, and a broken picture still fails.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // Opened again after the reload, the form shows everything as entered, the photo drawn.
    await page.getByRole("button", { name: "Edit Anna" }).click();
    const again = page.getByRole("dialog");
    await expect(again.getByLabel("Name")).toHaveValue("Anna");
    await expect(again.getByLabel("Group")).toHaveText("Family");
    await expect(again.getByLabel("Birthday")).toHaveValue("29.02");
    await expect(again.getByLabel("Wedding")).toHaveValue("12.06.2015");
    const own = again.getByRole("radio", { name: "Own photo" });
    await expect(own).toHaveAttribute("aria-checked", "true");
    await expect
      .poll(() => own.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe("a failed save at phone size", () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test("says so where the user is, keeps the fields, and saved again makes one person", async ({
    page,
  }) => {
    await openNewContact(page);
    // Runs a statement in the page through the harness object on the global scope, so the test
    // changes the same database as the form uses.
    const sql = (statement: string) =>
      page.evaluate(
        (s) =>
          (
            globalThis as unknown as { formsHarness: { sql(s: string): Promise<unknown> } }
          ).formsHarness.sql(s),
        statement,
      );
    // The trigger refuses event rows and leaves the Person table alone. The birthday picked below
    // makes the save write such a row, so it can fail after the person has been written, the case
    // in which half a contact might stay behind.
    await sql(
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Name").fill("Ann");
    await sheet.getByLabel("Birthday").click();
    await page
      .getByRole("dialog", { name: "Date select" })
      .getByRole("button", { name: "Select" })
      .click();
    // Select was pressed without turning a wheel, so the date depends on the day of the run; the
    // test asks just for some value.
    await expect(sheet.getByLabel("Birthday")).not.toHaveValue("");
    await sheet.getByLabel("Facebook link").fill("https://www.facebook.com/ann");
    await sheet.getByRole("button", { name: "Save" }).click();
    const failed = sheet.getByText("The contact could not be saved");
    // toBeVisible would also accept a message scrolled out of sight; this check wants it on the
    // screen, where the user has just pressed Save.
    await expect(failed).toBeInViewport();
    await expect(sheet.getByLabel("Name")).toHaveValue("Ann");
    await expect(page.getByTestId("row-text")).toHaveCount(0);

    // With the trigger gone the same open form is saved again. Had the first attempt left a person
    // behind, there would now be two rows instead of one.
    await sql("DROP TRIGGER refuse");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("row-text")).toHaveCount(1);
    await expect(page.getByTestId("row-text")).toContainText("Ann | birthday");
  });
});

test.describe("forms at desktop size", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the sheet closes by Escape and by the browser's back button, leaving the page", async ({
    page,
  }) => {
    await openNewContact(page);
    // Filling the field also puts the focus in the sheet, so the Escape that follows is sent
    // there.
    await page.getByRole("dialog").getByLabel("Name").fill("Nobody");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: "New contact" }).click();
    await expect(page.getByRole("dialog").getByLabel("Name")).toBeVisible();
    await expectAccessible(page);
    // Going back must use up the history step of the open sheet and no more: the sheet closes
    // while the harness stays loaded.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "New contact" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${HARNESS}$`));
    // The name typed before Escape must not have been stored.
    await expect(page.getByTestId("row-text")).toHaveCount(0);

    // Dragged well down by its handle, the sheet goes too.
    await page.getByRole("button", { name: "New contact" }).click();
    const handle = page.getByRole("dialog").getByRole("slider");
    // Read while the sheet still rises, the handle's box lies below where the press lands.
    await animationsEnded(page);
    const box = await handle.boundingBox();
    if (!box) throw new Error("no handle");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 40 pixels drag the handle 400 pixels down, half the height of this 800 pixel
    // window.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 40);
    }
    await page.mouse.up();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the wheels turn by the mouse wheel and by a mouse drag; 29 February turned to a common year runs back to 28", async ({
    page,
  }) => {
    await openNewContact(page);
    const sheet = page.getByRole("dialog", { name: "New contact" });
    await sheet.getByLabel("Birthday").click();
    let picker = page.getByRole("dialog", { name: "Date select" });
    // The wheels are looked up inside the picker, by the name each one carries for assistive
    // technology.
    const wheel = (name: string) => picker.getByRole("spinbutton", { name });
    // 2024 is a leap year, so the 29th can be reached once the year and February are set.
    await turnTo(wheel("Year"), 2024);
    await turnTo(wheel("Month"), 2);
    await turnTo(wheel("Day"), 29);
    await expectAccessible(page);

    // One notch up on the year wheel: 2023 has no 29 February, so the day runs back to 28.
    await wheel("Year").hover();
    // Minus 32 is the height of one row, so the year goes back by exactly one, from 2024 to 2023.
    await page.mouse.wheel(0, -32);
    await expect(wheel("Year")).toHaveAttribute("aria-valuenow", "2023");
    await expect(wheel("Day")).toHaveAttribute("aria-valuenow", "28");
    // Select is pressed after all three wheels have come to rest, so it cannot catch a value still
    // on its way.
    for (const name of ["Year", "Month", "Day"])
      await expect(wheel(name)).toHaveAttribute("aria-busy", "false");
    await picker.getByRole("button", { name: "Select" }).click();
    await expect(sheet.getByLabel("Birthday")).toHaveValue("28.02.2023");

    // The month dragged up with the mouse.
    await sheet.getByLabel("Birthday").click();
    picker = page.getByRole("dialog", { name: "Date select" });
    const box = await wheel("Month").boundingBox();
    if (!box) throw new Error("the month wheel is not shown");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 4 pixels make 32, one row, which takes the month from February to at least
    // March.
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (32 * step) / 8);
    }
    await page.mouse.up();
    await expect(wheel("Month")).toHaveAttribute("aria-busy", "false");
    // A quick drag runs on a little, as a flick does: take the month it came to rest on.
    const month = Number(await wheel("Month").getAttribute("aria-valuenow"));
    expect(month).toBeGreaterThan(2);
    await picker.getByRole("button", { name: "Select" }).click();
    // Every month has a 28th, so the day stays as it was whichever month the wheel stopped on.
    // Month 3, for example, is padded to give 28.03.2023.
    await expect(sheet.getByLabel("Birthday")).toHaveValue(
      `28.${String(month).padStart(2, "0")}.2023`,
    );
  });

  test("the mouse wheel turns the avatar strip sideways", async ({ page }) => {
    await openNewContact(page);
    const strip = page.getByRole("dialog").getByRole("radiogroup", { name: "Avatar" });
    // Wheel events go to whatever lies under the pointer, so it has to be over the strip first.
    await strip.hover();
    await page.mouse.wheel(0, 300);
    // The wheel was turned vertically, but the strip must move along its horizontal axis. The
    // scroll may take a moment, so its position is polled.
    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    await expect(strip.getByRole("radio", { name: "Picture 11" })).toBeInViewport();
  });

  test("going back closes the newest sheet first; a cancelled new group keeps the earlier choice", async ({
    page,
  }) => {
    await openNewContact(page);
    const sheet = page.getByRole("dialog", { name: "New contact" });
    await sheet.getByLabel("Group").click();
    await page.getByRole("option", { name: "Create new" }).click();
    await expect(page.getByRole("dialog", { name: "Group" })).toBeVisible();
    // Each step back may close one sheet: the first takes the group sheet and must leave the
    // person sheet open with its group unchanged.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Group" })).toHaveCount(0);
    await expect(sheet.getByLabel("Group")).toHaveText("Not selected");
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "New contact" })).toBeVisible();
  });

  test("an empty name is refused and the sheet stays open; its header offers the import", async ({
    page,
  }) => {
    await openNewContact(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("button", { name: "Import" }).click();
    await expect(page.getByRole("menuitem")).toHaveCount(4);
    await focusInside(page.getByRole("menu"));
    // Escape has to close the menu alone; the sheet below is still needed for the Save that
    // follows.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    // No name has been entered yet, so this first Save must show the message and keep the sheet
    // open for the second one.
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet.getByText("Enter name")).toBeVisible();
    await sheet.getByLabel("Name").fill("Bo");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // With just a name stored, the row has no separators and no empty parts.
    await expect(page.getByTestId("row-text")).toHaveText("Bo");
  });
});

test.describe("forms in each language", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // Each entry gives the language code, then the expected texts of the sheet's title, the name
  // field, the birthday field, the picker's title and the day wheel.
  for (const [lang, title, name, birthday, dateSelect, day] of [
    ["de", "Neuer Kontakt", "Name", "Geburtstag", "Datum wählen", "Tag"],
    ["ru", "Новый контакт", "Имя", "День рождения", "Выбор даты", "День"],
    ["uk", "Новий контакт", "Ім'я", "День народження", "Вибір дати", "День"],
  ]) {
    test(`every control of the person sheet and the picker has a name in ${lang}`, async ({
      page,
    }) => {
      await page.goto(`${HARNESS}?lang=${lang}`);
      await expect(page.getByRole("list", { name: "Contacts" })).toHaveAttribute(
        "data-loaded",
        "true",
      );
      await page.getByRole("button", { name: "New contact" }).click();
      const sheet = page.getByRole("dialog", { name: title });
      // Label matching otherwise ignores case and accepts part of a text; exact demands the whole
      // label as written above.
      await expect(sheet.getByLabel(name, { exact: true })).toBeVisible();
      await expectAccessible(page);
      await sheet.getByLabel(birthday, { exact: true }).click();
      const picker = page.getByRole("dialog", { name: dateSelect });
      await expect(picker.getByRole("spinbutton", { name: day, exact: true })).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test.describe("hurried hands and every picture at phone size", () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current date at 15 June 2026, while timers go on running,
    // so animations still finish.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0));
  });

  // The result is typed as rows with a number n, which suits the count queries; for other
  // statements the result is not used.
  const sqlOf = (page: Page) => (statement: string) =>
    page.evaluate(
      (s) =>
        (
          globalThis as unknown as { formsHarness: { sql(s: string): Promise<unknown> } }
        ).formsHarness.sql(s),
      statement,
    ) as Promise<{ n: number }[]>;

  test("a double click and a double Enter on Save each store one person", async ({ page }) => {
    await openNewContact(page);
    const sql = sqlOf(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Name").fill("Ann");
    // The second click comes before the first save can be expected to have finished, so the form
    // has to ignore it.
    await sheet.getByRole("button", { name: "Save" }).dblclick();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("row-text")).toHaveCount(1);

    await page.getByRole("button", { name: "New contact" }).click();
    await page.getByRole("dialog").getByLabel("Name").fill("Bo");
    // The button gets the focus directly so that both Enter presses are meant for it; the second
    // may arrive while the save is running or the sheet is closing.
    await page.getByRole("dialog").getByRole("button", { name: "Save" }).focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("row-text")).toHaveCount(2);
    // Counts the table itself as well as the rows on the screen, since the list could lag behind
    // what was stored.
    expect(await sql("SELECT count(*) AS n FROM Person")).toEqual([{ n: 2 }]);
  });

  test("a double click on a new group's Add stores one group", async ({ page }) => {
    await openNewContact(page);
    const sql = sqlOf(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Group").click();
    await page.getByRole("option", { name: "Create new" }).click();
    const groupSheet = page.getByRole("dialog").last();
    await groupSheet.getByLabel("Group title").fill("Work");
    await groupSheet.getByRole("button", { name: "Add" }).dblclick();
    await expect(sheet.getByLabel("Group")).toHaveText("Work");
    // One dialog is left, the person sheet: the second click must not have closed or saved that
    // one too.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    expect(await sql("SELECT count(*) AS n FROM PersonGroup")).toEqual([{ n: 1 }]);
  });

  test("a person with a picture from 12 to 25 shows it, and the strip selects it", async ({
    page,
  }) => {
    await page.goto(HARNESS);
    const sql = sqlOf(page);
    await expect(page.getByRole("list", { name: "Contacts" })).toHaveAttribute(
      "data-loaded",
      "true",
    );
    // These people are written straight to the table, past the form, so the page is reloaded to
    // have the list read them.
    await sql("INSERT INTO Person (name, custom_icon_id) VALUES ('Cy', 17), ('Di', 25)");
    await page.reload();
    const rows = page.getByRole("listitem");
    await expect(rows).toHaveCount(2);
    for (const [row, n] of [
      [0, 17],
      [1, 25],
    ] as const) {
      const picture = rows.nth(row).locator("img");
      await expect(picture).toHaveAttribute("src", `/assets/avatars/avatar${n}.svg`);
      // A picture that failed to load would report 0; a width of 120 shows that the file was found
      // and drawn.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(120);
    }
    await page.getByRole("button", { name: "Edit Cy" }).click();
    const strip = page.getByRole("dialog").getByRole("radiogroup", { name: "Avatar" });
    await expect(strip.getByRole("radio")).toHaveCount(26);
    const seventeen = strip.getByRole("radio", { name: "Picture 17" });
    await expect(seventeen).toHaveAttribute("aria-checked", "true");
    // The check does not scroll by itself, so the strip must have brought the selected picture
    // into view when the sheet opened.
    await expect(seventeen).toBeInViewport();
    await strip.getByRole("radio", { name: "Picture 23" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Saving picture 23 must replace 17 in the first row, which still belongs to Cy.
    await expect(rows.nth(0).locator("img")).toHaveAttribute("src", "/assets/avatars/avatar23.svg");
  });
});

test.describe("the picker's greyed rows in every theme", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const theme of ["main", "dark", "grafit", "orange", "pink", "blue", "green"]) {
    test(`read at 4.5:1 in the ${theme} theme`, async ({ page }) => {
      // With the date held in 2026, the years from 2027 on lie in the future, which the expected
      // list below depends on.
      await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0));
      await page.goto(`${HARNESS}?theme=${theme}`);
      await expect(page.getByRole("list", { name: "Contacts" })).toHaveAttribute(
        "data-loaded",
        "true",
      );
      await page.getByRole("button", { name: "New contact" }).click();
      await page.getByRole("dialog").getByLabel("Birthday").click();
      const picker = page.getByRole("dialog", { name: "Date select" });
      const wheel = (name: string) => picker.getByRole("spinbutton", { name });
      // February of a common year: 29, 30 and 31 are greyed, and so are the years after this one.
      await picker.getByRole("checkbox", { name: "Specify the year" }).check();
      // 2025 and day 27 bring the wheels near the greyed values, so that 2027 to 2029 and 29 to 31
      // are among the rows drawn.
      await turnTo(wheel("Year"), 2025);
      await turnTo(wheel("Month"), 2);
      await turnTo(wheel("Day"), 27);
      // The rows are hidden from assistive technology, so axe leaves them out: measure them here,
      // on the dialog's paper with the overlay a dark theme lifts it by.
      const contrasts = await picker.evaluate((paper) => {
        // Takes the numbers out of a computed colour: "rgb(10, 20, 30)" gives [10, 20, 30], a
        // fourth number is the opacity, and "none" gives an empty list.
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
        // The relative luminance of WCAG, from 0 for black to 1 for white. Each channel is made
        // linear before weighting, as the stored values do not follow the amount of light.
        const lum = ([r, g, b]: number[]) => {
          const lin = (c: number) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
        };
        const style = getComputedStyle(paper);
        let ground = rgb(style.backgroundColor);
        const overlay = rgb(style.backgroundImage);
        // With four numbers or more, the background image starts with a colour and its opacity,
        // which is blended over the paper. White at 0.1 over a channel of 18 gives 25.5 + 16.2 =
        // 41.7.
        if (overlay.length >= 4) {
          const a = overlay[3];
          ground = ground.slice(0, 3).map((c, i) => overlay[i] * a + c * (1 - a));
        }
        // The pattern must match the whole text, so day 2 or year 2026 is left out, and so are the
        // rows that can be chosen.
        const greyed = [
          ...paper.querySelectorAll<HTMLElement>('[role="spinbutton"] > [aria-hidden]'),
        ].filter((row) => /^(29|30|31|202[7-9])$/.test(row.textContent ?? ""));
        return greyed.map((row) => {
          // The ratio divides the lighter by the darker value, so the same sum serves light and
          // dark themes; black on white gives 1.05 / 0.05 = 21.
          const [a, b] = [lum(rgb(getComputedStyle(row).color)), lum(ground)];
          return {
            text: row.textContent,
            ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
          };
        });
      });
      // Checks that all six rows were found before judging them, since the loop below would pass
      // on an empty list. The order is that of text, which puts "2027" before "29".
      expect(contrasts.map((c) => c.text).sort()).toEqual([
        "2027",
        "2028",
        "2029",
        "29",
        "30",
        "31",
      ]);
      // The row's text is passed as the message, so a failure names the value that is too faint.
      for (const { text, ratio } of contrasts)
        expect(ratio, text ?? "").toBeGreaterThanOrEqual(4.5);
    });
  }
});
