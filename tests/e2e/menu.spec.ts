/*
 * Playwright tests drive the app's menu and the screens behind it in a real browser, at a phone
 * and a desktop size, with accessibility scans at many stops. State lives in the browser: a choice
 * made in the interface, or a value written straight into localStorage or the database, is checked
 * again after a reload or in the planned notifications. The helpers work on whichever page is on
 * top, so a test has to wait for a screen to appear or close before it acts on the next one. Tests
 * share nothing with one another, since Playwright gives each a new browser context with empty
 * storage.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { focusInside } from "./focusInside";

/**
 * Served from the same base address as the app, so what its harness writes is in the storage the
 * app reads afterwards.
 */
const databasePage = "/tests/e2e/pages/database.html";
/**
 * The path starts from this file's directory, not the working directory, so the tests can be
 * launched from anywhere.
 */
const { version: appVersion } = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../../package.json"), "utf8"),
);

/**
 * The name ends up in the describe or test title. It must stay unique, because Playwright refuses
 * two tests with the same full title in one file.
 */
const sizes = [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
];

// Every test runs at the same fixed moment: the reminders planned "today at 14:00" lie ahead of it.
test.beforeEach(async ({ page }) => {
  // Months count from 0, so this is 15 June 2026, 10:00. A fixed time freezes Date but leaves
  // timers running, so animations and polling still move on. The moment is built in the test
  // runner's time zone and is 10:00 in the page only if the browser uses the same zone.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
});

/**
 * Pages stack up in the document, and the last one not hidden from assistive technology is on top.
 * The locator is looked up anew at each use: a stored result does not stay with one page but
 * follows whatever is on top at that moment.
 */
const topPage = (page: Page) => page.locator("[data-page]:not([aria-hidden])").last();

/**
 * The button and the heading carry the same word, so one argument serves both; after a language
 * switch the translated word must be passed. Waiting for the heading matters to callers, whose
 * next topPage lookup would otherwise still search the page underneath.
 */
async function openMenu(page: Page, menuName = "Menu") {
  await topPage(page).getByRole("button", { name: menuName, exact: true }).click();
  await expect(topPage(page).getByRole("heading", { name: menuName, exact: true })).toBeVisible();
}

/**
 * Fits a start in English with no passcode set, since it waits for the heading "Home". After a
 * language change or behind the lock, tests reload and wait for something else.
 */
async function startApp(page: Page) {
  await page.goto("/");
  await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
}

/**
 * Scans the whole document, including an open dialog and not just the top page. Minor and moderate
 * findings pass. An animation that never ends would keep the running count above 0 and fail the
 * poll before the scan starts.
 */
async function expectNoSeriousViolations(page: Page) {
  // A page or dialog still fading in would be measured half transparent.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length),
    )
    .toBe(0);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  // Comparing readable strings with an empty list makes a failure print the rule and the elements
  // concerned, where a bare count would print just a number.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/** The planned notifications' moments as "day-of-month hour", read from the web host's store. */
function plannedMoments(page: Page): Promise<string[]> {
  // IndexedDB answers through events, so the reading is wrapped in a promise that evaluate waits
  // for. Hours and days are formatted inside the page and therefore in the browser's time zone.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens at its present version, so this reader does
        // not have to follow the app's schema. A database that does not exist yet would be created
        // empty, which the store check below allows for.
        const open = indexedDB.open("velmora-notifications");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a missing store throws, and inside this event handler that
          // would not reject the promise. An empty list instead lets a polling caller try again.
          if (!db.objectStoreNames.contains("planned")) return resolve([]);
          const all = db.transaction("planned").objectStore("planned").getAll();
          all.onsuccess = () => {
            const moments = (all.result as { date: number }[]).map((n) => {
              const at = new Date(n.date);
              // A reminder for 12 June at 08:00 becomes "12 8": no leading zeros, no month, no
              // minutes. Callers look for a whole list element, so "12 8" is not mistaken for "12
              // 18".
              return `${at.getDate()} ${at.getHours()}`;
            });
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            // The order is that of text, so "12 10" comes before "12 8". Callers test for
            // membership and do not depend on it.
            resolve(moments.sort());
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

for (const size of sizes) {
  test.describe(`the menu (${size.name})`, () => {
    // Applied before the page is created, so the app is laid out at this size from its first load.
    test.use({ viewport: { width: size.width, height: size.height } });

    // One continuous journey: once Russian is chosen, the later steps find controls by their
    // Russian names, so the steps cannot be reordered freely.
    test("switches to Russian and to the dark theme, and every screen keeps them after a reload", async ({
      page,
    }) => {
      await startApp(page);
      await openMenu(page);
      await expectNoSeriousViolations(page);

      // The pattern is anchored at the start and left open at the end because the same button also
      // shows the current value, as the check for "Русский" further down relies on.
      await topPage(page)
        .getByRole("button", { name: /^Language/ })
        .click();
      const languages = page.getByRole("dialog", { name: "Change language" });
      // A list of strings checks number, order and full text together, so an added or moved
      // language fails here.
      await expect(languages.getByRole("radio")).toHaveText([
        "English",
        "Russian",
        "Ukrainian",
        "German",
      ]);
      await expectNoSeriousViolations(page);
      await languages.getByRole("radio", { name: "Russian" }).click();
      await expect(languages).toBeHidden();
      await expect(topPage(page).getByRole("heading", { name: "Меню" })).toBeVisible();
      await expect(topPage(page).getByRole("button", { name: /^Язык/ })).toContainText("Русский");

      await topPage(page).getByRole("button", { name: /^Тема/ }).click();
      // Valid while the theme page stays on top; after going back, the same locator would resolve
      // to the menu.
      const picker = topPage(page);
      await expect(picker.getByRole("heading", { name: "Сменить тему" })).toBeVisible();
      await expect(picker.locator("[data-theme-card]")).toHaveCount(7);
      await expectNoSeriousViolations(page);
      // Counting starts at 0, so this is the second card.
      const dark = picker.locator("[data-theme-card]").nth(1);
      await dark.getByRole("button").click();
      await expect(dark.getByTestId("theme-selected")).toBeVisible();
      // Together with the check before it, this shows that the mark moved to the dark card and was
      // not merely added to it.
      await expect(picker.getByTestId("theme-selected")).toHaveCount(1);
      // Polled because the new colour need not be in place the moment the card is marked. The
      // later reads need no poll: they first wait for their page to be shown.
      await expect
        .poll(() => picker.evaluate((node) => getComputedStyle(node).backgroundColor))
        .toBe("rgb(18, 18, 18)");

      await page.goBack();
      await expect(topPage(page).getByRole("heading", { name: "Меню" })).toBeVisible();
      await page.goBack();
      const home = topPage(page);
      // The menu shows its name as a heading and the start page shows it as a button, so this wait
      // tells that the second step back has finished before the colour is read.
      await expect(home.getByRole("button", { name: "Меню" })).toBeVisible();
      expect(await home.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        "rgb(18, 18, 18)",
      );

      // A reload drops everything held in memory, so language and theme can now come only from
      // what was stored.
      await page.reload();
      await expect(topPage(page).getByRole("button", { name: "Меню" })).toBeVisible();
      await openMenu(page, "Меню");
      expect(await topPage(page).evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        "rgb(18, 18, 18)",
      );
      await expect(topPage(page).getByRole("button", { name: /^Язык/ })).toContainText("Русский");
      await expectNoSeriousViolations(page);

      // The screens reached from the menu follow too.
      const darkPage = async (heading: string) => {
        // Expects the screen to have been opened already, and checks the heading first so that the
        // colour read next belongs to it. It leaves with one step back, so the caller must check
        // what lies underneath: the menu, or the reminder dialog after the help page.
        await expect(topPage(page).getByRole("heading", { name: heading })).toBeVisible();
        expect(await topPage(page).evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
          "rgb(18, 18, 18)",
        );
        await expectNoSeriousViolations(page);
        await page.goBack();
      };
      // Going back takes effect with a delay. Without this wait the next click could look for its
      // button on the page that is closing.
      const menuShown = () =>
        expect(topPage(page).getByRole("heading", { name: "Меню" })).toBeVisible();
      await topPage(page).getByRole("button", { name: "Список групп" }).click();
      await expect(topPage(page).getByText("У вас нет групп")).toBeVisible();
      await darkPage("Список групп");
      await menuShown();
      await topPage(page).getByRole("button", { name: "Настройки напоминаний" }).click();
      await page.getByRole("button", { name: "Решение проблем" }).click();
      await darkPage("Помощь с уведомлениями");
      const reminders = page.getByRole("dialog", { name: "Настройки напоминаний" });
      await expect(reminders).toBeVisible();
      // A key press goes to the element that holds focus, hence the order: dialog visible,
      // focusInside, then Escape.
      await focusInside(reminders);
      await page.keyboard.press("Escape");
      await expect(reminders).toBeHidden();
      await menuShown();
      await topPage(page).getByRole("button", { name: /^Тема/ }).click();
      await darkPage("Сменить тему");
      await menuShown();
    });

    // The numbers: it is 10 June 2027, 09:00, and Anna's birthday is 12 June. The same-day
    // reminder is expected as "12 8", then "12 10" after the hour changes, then gone. Two days
    // ahead at 14:00 gives "10 14", still to come. Three days ahead would be 9 June, already past,
    // so the day count must change for a reminder to appear today.
    test("reminder hours and the day count re-plan the planned notifications", async ({ page }) => {
      // In the morning, so that today's 14:00 reminder still lies ahead.
      await page.clock.setFixedTime(new Date(2027, 5, 10, 9, 0, 0));
      await page.goto(databasePage);
      // The harness is a global set by the page's script; calling it before it exists would fail
      // on undefined.
      await page.waitForFunction(() => "databaseHarness" in globalThis);
      await page.evaluate(async () => {
        const harness = (
          globalThis as unknown as {
            databaseHarness: Record<string, (...args: unknown[]) => Promise<unknown>>;
          }
        ).databaseHarness;
        // The calls are awaited in turn, so the person is written and the database closed before
        // the test leaves for the app, which then finds her at its start.
        await harness.open();
        const inTwoDays = new Date();
        // setDate carries over the end of a month, so the date stays valid if the fixed day is
        // moved, for example from 30 June to 2 July. getMonth counts from 0, hence the + 1 below.
        inTwoDays.setDate(inTwoDays.getDate() + 2);
        await harness.addPersonWithBirthday(
          "Anna",
          1990,
          inTwoDays.getMonth() + 1,
          inTwoDays.getDate(),
        );
        await harness.close();
      });
      // Worked out in the page because the fixed time applies there; Node's own clock shows the
      // real date. With 10 June fixed, the result is 12.
      const day = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() + 2);
        return d.getDate();
      });
      await startApp(page);
      // Planning runs after the start page is already visible, so the store is polled and not read
      // once.
      await expect.poll(() => plannedMoments(page)).toContain(`${day} 8`);

      await openMenu(page);
      await topPage(page).getByRole("button", { name: "Reminder settings" }).click();
      const reminders = page.getByRole("dialog", { name: "Reminder settings" });
      await expect(reminders.getByText("On the day of the event")).toBeVisible();
      await expectNoSeriousViolations(page);

      await reminders.getByRole("button", { name: "On the day of the event: 8:00" }).click();
      const hours = page.getByRole("dialog", { name: "Select an hour" });
      // The dialog and the wheel have the same name and are told apart by role alone.
      const wheel = hours.getByRole("spinbutton", { name: "Select an hour" });
      await expect(wheel).toHaveAttribute("aria-valuetext", "08:00");
      await wheel.focus();
      // One press moves the wheel one hour. Waiting for the value between presses makes sure the
      // second one starts from 09:00 and ends at 10:00.
      await page.keyboard.press("ArrowUp");
      await expect(wheel).toHaveAttribute("aria-valuetext", "09:00");
      await page.keyboard.press("ArrowUp");
      await expect(wheel).toHaveAttribute("aria-valuetext", "10:00");
      await hours.getByRole("button", { name: "Select" }).click();
      await expect(hours).toBeHidden();
      await expect(
        reminders.getByRole("button", { name: "On the day of the event: 10:00" }),
      ).toBeVisible();
      await expect.poll(() => plannedMoments(page)).toContain(`${day} 10`);
      // One read is enough, as the poll before it has seen the new plan. It proves that the
      // reminder was moved and not planned twice.
      expect(await plannedMoments(page)).not.toContain(`${day} 8`);

      // Off: the same-day reminder is withdrawn.
      await reminders.getByRole("switch", { name: "On the day of the event" }).click();
      // With the switch off, the button for the hour disappears altogether; it is not just
      // disabled.
      await expect(
        reminders.getByRole("button", { name: /On the day of the event: / }),
      ).toHaveCount(0);
      await expect.poll(() => plannedMoments(page)).not.toContain(`${day} 10`);

      // The days-before reminder two days ahead comes today at its hour.
      await reminders.getByRole("button", { name: /^Before 3 days$/ }).click();
      const both = page.getByRole("dialog", { name: "Select hour and day" });
      // This dialog sets hour and day count together, so the wheel is picked by its own name. The
      // hour is left alone and stays at 14.
      const dayWheel = both.getByRole("spinbutton", { name: "Before" });
      await expect(dayWheel).toHaveAttribute("aria-valuetext", "Before 3 days");
      await dayWheel.focus();
      await page.keyboard.press("ArrowDown");
      await expect(dayWheel).toHaveAttribute("aria-valuetext", "Before 2 days");
      await both.getByRole("button", { name: "Select" }).click();
      await expect(reminders.getByRole("button", { name: /^Before 2 days$/ })).toBeVisible();
      const today = await page.evaluate(() => new Date().getDate());
      // Birthday on the 12th minus two days gives the 10th, so "10 14" is expected.
      await expect.poll(() => plannedMoments(page)).toContain(`${today} 14`);
      expect(
        await page.evaluate(() => localStorage.getItem("velmora.settings.notifydelayeddelay")),
      ).toContain("2");
    });

    test("the first day of the week and the zodiac system are kept, and the calendar starts on Sunday", async ({
      page,
    }) => {
      await startApp(page);
      // Starts where the navigation bar can be reached and ends on Events, so that the menu can be
      // opened, or the check repeated, right after it.
      const calendarStartsOn = async (first: string, second: string) => {
        await page.getByRole("button", { name: "Calendar", exact: true }).click();
        // The weekday row is hidden from assistive technology: its titles are found by their text.
        const x = async (title: string) =>
          (await page.getByText(title, { exact: true }).boundingBox())?.x ?? -1;
        // The first day of the week stands further left. A missing title counts as -1: if the
        // second is missing, the comparison stays false and the poll goes on.
        await expect.poll(async () => (await x(first)) < (await x(second))).toBe(true);
        // Covers the opposite case. A missing first title would pass the comparison, as -1 is less
        // than any real position, and is caught here.
        expect(await x(first)).toBeGreaterThanOrEqual(0);
        await page.getByRole("button", { name: "Events", exact: true }).click();
      };
      await calendarStartsOn("mn", "su");

      await openMenu(page);
      await topPage(page)
        .getByRole("button", { name: /^First day of the week/ })
        .click();
      const days = page.getByRole("dialog", { name: "First day of the week" });
      await expect(days.getByRole("radio", { name: "Monday" })).toBeChecked();
      await expectNoSeriousViolations(page);
      // Choosing a radio button closes the dialog at once; there is no confirming button as with
      // the hour wheel.
      await days.getByRole("radio", { name: "Sunday" }).click();
      await expect(days).toBeHidden();
      await expect(
        topPage(page).getByRole("button", { name: /^First day of the week/ }),
      ).toContainText("Sunday");

      await topPage(page)
        .getByRole("button", { name: /^Zodiac Signs setup/ })
        .click();
      const zodiac = page.getByRole("dialog", { name: "Zodiac Signs setup" });
      await expect(zodiac.getByRole("radio", { name: "Classic" })).toBeChecked();
      await zodiac.getByRole("radio", { name: "NASA" }).click();
      await expect(zodiac).toBeHidden();
      await expect(
        topPage(page).getByRole("button", { name: /^Zodiac Signs setup/ }),
      ).toContainText("NASA");

      await page.goBack();
      await calendarStartsOn("su", "mn");
      // The same check before and after the reload separates applying the setting from storing it.
      await page.reload();
      await calendarStartsOn("su", "mn");
      await openMenu(page);
      await expect(
        topPage(page).getByRole("button", { name: /^First day of the week/ }),
      ).toContainText("Sunday");
      await expect(
        topPage(page).getByRole("button", { name: /^Zodiac Signs setup/ }),
      ).toContainText("NASA");
    });

    test("the rate button is absent at first and shows once the rule holds", async ({ page }) => {
      await startApp(page);
      await openMenu(page);
      // Seeing a neighbouring entry first makes sure the menu is drawn; otherwise the count of 0
      // could be taken from a page still empty.
      await expect(topPage(page).getByRole("button", { name: "Groups list" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Rate this app" })).toHaveCount(0);

      // A person was added, this is the second launch, 701 minutes after the first.
      await page.evaluate(() => {
        // Settings are stored as JSON with a type tag and a value under a common prefix, and
        // values written by hand must have the same shape.
        const put = (key: string, type: string, value: unknown) =>
          localStorage.setItem(`velmora.settings.${key}`, JSON.stringify({ type, value }));
        put("is_first_man", "bool", true);
        put("launch_count", "int", 1);
        // The page's clock stands at 10:00, so 701 minutes earlier is 22:19 the evening before. As
        // the clock is frozen, the gap is still exactly 701 minutes after the reload, however
        // slowly the test runs.
        put("launch_date", "int", Date.now() - 701 * 60_000);
      });
      await page.reload();
      await openMenu(page);
      const rate = page.getByRole("button", { name: "Rate this app" });
      await expect(rate).toBeVisible();
      await expectNoSeriousViolations(page);
      await rate.click();
      await expect(
        page.getByRole("dialog", { name: "Do you like the app? Please rate it!" }),
      ).toBeVisible();
    });

    // Two languages at two sizes make four tests. "as const" keeps each entry a pair; without it
    // TypeScript would see a string or an object in either position, and names.menu would not
    // compile.
    for (const [language, names] of [
      [
        "de",
        {
          menu: "Menü",
          groups: "Gruppenliste",
          reminders: "Erinnerungseinstellungen",
          help: "Probleme beheben",
        },
      ],
      [
        "uk",
        {
          menu: "Меню",
          groups: "Список груп",
          reminders: "Налаштування нагадувань",
          help: "Усунення проблем",
        },
      ],
    ] as const) {
      test(`every control of the menu, groups, reminder dialog and help has a name in ${language}`, async ({
        page,
      }) => {
        await page.goto("/");
        // Storage belongs to an address, so a page of the app must be open before the language can
        // be written; the reload then applies it. The code is passed as an argument because the
        // function runs in the browser and cannot see the test's variables.
        await page.evaluate(
          (code) =>
            localStorage.setItem(
              "velmora.settings.lang",
              JSON.stringify({ type: "text", value: code }),
            ),
          language,
        );
        await page.reload();
        await openMenu(page, names.menu);
        // The promise in the title rests on these scans: axe rates a button without a name as
        // critical, which the helper does not let pass.
        await expectNoSeriousViolations(page);
        await topPage(page).getByRole("button", { name: names.groups }).click();
        await expect(topPage(page).getByRole("heading", { name: names.groups })).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.goBack();
        await topPage(page).getByRole("button", { name: names.reminders }).click();
        await expect(page.getByRole("dialog", { name: names.reminders })).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.getByRole("button", { name: names.help }).click();
        // Found by route because names.help is the text of the button, and the page it opens has a
        // different heading.
        await expect(topPage(page).locator('[data-route="/notifyhelp"]')).toBeVisible();
        await expectNoSeriousViolations(page);
      });
    }

    test("sets and then changes a passcode from the menu", async ({ page }) => {
      await startApp(page);
      await openMenu(page);
      // Types into the dialog that comes last in the document. There is no confirming press: the
      // fourth digit completes the code, so callers must wait for the next prompt before entering
      // more, or digits could fall into the wrong step.
      const enter = async (code: string) => {
        for (const digit of code) {
          await page
            .locator('[role="dialog"]')
            .last()
            .getByRole("button", { name: digit, exact: true })
            .click();
        }
      };
      await topPage(page).getByRole("button", { name: "Passcode" }).click();
      await expect(
        page.getByRole("dialog", { name: /Think of the code|Setting the passcode/ }),
      ).toBeVisible();
      await enter("1357");
      await expect(page.getByText("Repeat code")).toBeVisible();
      await enter("1357");
      await expect(
        page.getByRole("dialog", { name: /Think of the code|Setting the passcode/ }),
      ).toBeHidden();
      // getItem gives null until the key is written. Its presence is checked, not its content,
      // before the next press of the same button is expected to ask for the existing code.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("velmora.settings.lock_pass")))
        .not.toBeNull();

      await topPage(page).getByRole("button", { name: "Passcode" }).click();
      await expect(page.getByText("Please enter the existing code first")).toBeVisible();
      await enter("1357");
      await expect(page.getByText("Think of a new code")).toBeVisible();
      await enter("2468");
      await expect(page.getByText("Repeat code")).toBeVisible();
      await enter("2468");
      await expect(page.getByText("Passcode changed")).toBeVisible();

      await page.reload();
      // With a code stored, a reload stops at the keypad. Entering 2468 shows that the changed
      // code was the one kept.
      const keypad = page.getByRole("dialog", { name: "Enter the code" });
      await expect(keypad).toBeVisible();
      await enter("2468");
      await expect(keypad).toBeHidden();
      await expect(topPage(page).getByRole("button", { name: "Menu" })).toBeVisible();
    });

    test("opens each sub-screen and comes back with the browser's back button", async ({
      page,
    }) => {
      await startApp(page);
      await openMenu(page);
      const menuHeading = () => topPage(page).getByRole("heading", { name: "Menu", exact: true });

      await topPage(page).getByRole("button", { name: "Groups list" }).click();
      await expect(topPage(page).getByRole("heading", { name: "Groups list" })).toBeVisible();
      await expect(topPage(page).getByText("You have no groups")).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.goBack();
      await expect(menuHeading()).toBeVisible();

      await topPage(page).getByRole("button", { name: "Reminder settings" }).click();
      await page.getByRole("button", { name: "Troubleshoot problems" }).click();
      await expect(topPage(page).getByRole("heading", { name: "Notification Help" })).toBeVisible();
      // The permission depends on the browser running the test, so either state is accepted.
      await expect(
        topPage(page).getByRole("button", { name: /Allow notifications/ }),
      ).toContainText(/Allowed|Not allowed/);
      await expect(topPage(page).getByText("Configure autorun")).toHaveCount(0);
      await expectNoSeriousViolations(page);
      // Back from the help is back in the reminder dialog, and back again is the menu.
      await page.goBack();
      const reminders = page.getByRole("dialog", { name: "Reminder settings" });
      await expect(reminders.getByText("On the day of the event")).toBeVisible();
      await page.goBack();
      await expect(reminders).toBeHidden();
      await expect(menuHeading()).toBeVisible();

      for (const [entry, route] of [
        ["Import contacts", "/import"],
        ["Backup and Restore", "/backup"],
        ["Export and import csv", "/csv"],
      ] as const) {
        await topPage(page).getByRole("button", { name: entry }).click();
        // Import opens directly. The csv screen asks although the conditions were accepted for the
        // backup a moment earlier, so acceptance is remembered separately for these two entries.
        if (route !== "/import") {
          const notice = page.getByRole("dialog", { name: "We remind the conditions" });
          await notice.getByRole("button", { name: "Accept and Continue" }).click();
        }
        await expect(topPage(page).locator(`[data-route="${route}"]`)).toBeVisible();
        await page.goBack();
        await expect(menuHeading()).toBeVisible();
      }

      // Accepted once, the conditions are not asked again.
      await topPage(page).getByRole("button", { name: "Backup and Restore" }).click();
      // Nothing accepts a notice here, so if one came up again the page would not appear and this
      // check would fail.
      await expect(topPage(page).locator('[data-route="/backup"]')).toBeVisible();
      await page.goBack();
      await expect(menuHeading()).toBeVisible();

      // The version is the one the build took from the package.
      await expect(topPage(page).getByRole("button", { name: /^App version/ })).toContainText(
        appVersion,
      );

      // Without a share sheet the link is copied.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      // Access to the clipboard has to be granted before this press and the reading below. The
      // expected address is reduced to the root of the site, whatever path the menu itself is
      // shown under.
      await topPage(page).getByRole("button", { name: "Share app" }).click();
      await expect(page.getByText("The link to the app is copied")).toBeVisible();
      // No store page of another package: the address the app is served from.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `App Velmora: ${new URL("/", page.url()).href}`,
      );

      await topPage(page).getByRole("button", { name: "Licenses" }).click();
      const licences = page.getByRole("dialog", { name: "This app uses:" });
      await expect(licences.getByRole("list", { name: "Licenses" })).toContainText("react");
      await expect(licences.getByRole("list", { name: "Licenses" })).toContainText("MIT");
      await licences.getByRole("button", { name: "Back" }).click();
      await expect(licences).toBeHidden();

      // A single step reaches the start page, so the licences dialog, closed by its own button,
      // must leave no extra step in the history.
      await page.goBack();
      await expect(topPage(page).getByRole("button", { name: "Menu" })).toBeVisible();
    });

    test("a dismissed conditions notice opens nothing and asks again next time", async ({
      page,
    }) => {
      await startApp(page);
      await openMenu(page);
      await topPage(page).getByRole("button", { name: "Export and import csv" }).click();
      const notice = page.getByRole("dialog", { name: "We remind the conditions" });
      await expect(notice).toBeVisible();
      await focusInside(notice);
      await page.keyboard.press("Escape");
      await expect(notice).toBeHidden();
      await expect(topPage(page).getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
      // null means the key was never written: closing the notice must not count as accepting it.
      // The second press below checks the same from the user's side.
      expect(
        await page.evaluate(() => localStorage.getItem("velmora.settings.is_Cs213jc")),
      ).toBeNull();
      await topPage(page).getByRole("button", { name: "Export and import csv" }).click();
      await expect(notice).toBeVisible();
    });
  });
}

test.describe("group management", () => {
  for (const size of sizes) {
    test(`adds, renames and deletes a group (${size.name})`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await startApp(page);
      await openMenu(page);
      await topPage(page).getByRole("button", { name: "Groups list" }).click();
      // Keeps pointing to the groups list through the whole test, as long as the editor and the
      // menus opened over it are not pages of their own.
      const groups = topPage(page);
      await expect(groups.getByText("You have no groups")).toBeVisible();

      await groups.getByRole("button", { name: "Add", exact: true }).click();
      const title = page.getByLabel("Group title");
      await title.fill("Friends");
      await page.getByRole("radio", { name: "Colour 3" }).click();
      // The list's own Add button is still in the document, and the editor's button with the same
      // name comes after it.
      await page.getByRole("button", { name: "Add", exact: true }).last().click();
      await expect(title).toBeHidden();
      const row = groups.getByRole("button", { name: /Friends/ });
      await expect(row).toContainText("0 people");
      await expectNoSeriousViolations(page);

      // An existing row opens the same editor, now filled in and with Edit in place of Add.
      // Afterwards the row has to be looked up as Family, since the earlier locator searches for
      // Friends.
      await row.click();
      await expect(title).toHaveValue("Friends");
      await title.fill("Family");
      await page.getByRole("button", { name: "Edit", exact: true }).click();
      await expect(title).toBeHidden();
      await expect(groups.getByRole("button", { name: /Family/ })).toContainText("0 people");

      await groups.getByRole("button", { name: "Actions" }).click();
      await page.getByRole("menuitem", { name: "Delete" }).click();
      // Deleting asks for confirmation first; the empty list's text returning at the end shows
      // that the renamed group was the sole one and no copy was left.
      await page.getByRole("button", { name: "Yes" }).click();
      await expect(groups.getByText("You have no groups")).toBeVisible();
    });
  }
});
