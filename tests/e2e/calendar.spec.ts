/*
 * Tests the calendar tab in two settings: alone on a harness page with seeded events, and inside
 * the app with people written to its store beforehand. Days are found by accessible name, which
 * carries the date, the today mark and the missed and event counts, so most checks on badges are
 * checks on that name. Each test sets the browser clock before a page loads, and expected dates
 * are either worked out from that clock or written out for it. Gestures are sent as touch, mouse,
 * wheel and key input, and the result is read from the title, the header's collapsed state and the
 * selected cell.
 */
import AxeBuilder from "@axe-core/playwright";
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { focusInside } from "./focusInside";
import { monthNames } from "./monthNames";
import type { CalendarHarness } from "./pages/calendarHarness";

/**
 * Exists in the browser only, so it may be used inside page.evaluate callbacks and not in the test
 * process.
 */
declare const calendarHarness: CalendarHarness;

/**
 * Months count from 1 here, while Date counts them from 0. Conversions subtract or add one at the
 * border.
 */
type Ymd = [number, number, number];

/** A day as [year, month from 1, day], `offset` days from the browser's today. */
async function dayFromToday(page: Page, offset: number): Promise<Ymd> {
  // Runs in the page, where Date follows the faked clock; the test process has the real one. The
  // Date constructor carries over month ends: 30 June plus 7 becomes 7 July.
  return page.evaluate((days) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()] as Ymd;
  }, offset);
}

/**
 * Builds the date as the cells announce it: [2026, 12, 30] takes monthNames[11] and gives "30
 * December 2026".
 */
const label = ([y, m, d]: Ymd) => `${d} ${monthNames[m - 1]} ${y}`;

/**
 * The steps depend on each other: the clock is set before the page loads, open comes before seed,
 * and mount comes last so the first draw already finds the events. With today at 10 June 2027,
 * Ann's birthday falls on 8 June and is missed, and Bob's is today.
 */
async function openCalendar(page: Page, language = "en") {
  // The seeded days count from today: one fixed today keeps a run over midnight whole.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await page.goto("/tests/e2e/pages/calendar.html");
  // The harness appears on the global object once the page's script has run, which can be after
  // the load ends.
  await page.waitForFunction(() => "calendarHarness" in globalThis);
  await page.evaluate((code) => calendarHarness.open(code), language);
  const missedDay = await dayFromToday(page, -2);
  const today = await dayFromToday(page, 0);
  // The birth years are arbitrary; month and day decide where the event lands.
  await page.evaluate(
    ([missed, now]) =>
      calendarHarness.seed([
        { name: "Ann", date: [1990, missed[1], missed[2]] },
        { name: "Bob", date: [1985, now[1], now[2]] },
      ]),
    [missedDay, today] as const,
  );
  await page.evaluate(() => calendarHarness.mount());
  await expect(page.getByTestId("calendar-title")).toBeVisible();
  return { missedDay, today };
}

/**
 * No serious or critical axe finding. Rows fade in and pages glide, so the page is
 * measured again until it has settled into a clean state (or the wait runs out).
 */
async function expectReadable(page: Page) {
  // all() takes the rows present at this moment and does not wait, so the caller should have seen
  // its list appear first. A half-faded row would be measured with too little contrast.
  for (const row of await page.getByTestId("calendar-day-list").locator("li > div").all())
    await expect(row).toHaveCSS("opacity", "1");
  await expect
    .poll(async () => {
      // Each poll is a fresh scan. The html of the offending nodes is kept so that a failure shows
      // what was found.
      const axe = await new AxeBuilder({ page }).exclude(".MuiSnackbar-root").analyze();
      return axe.violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
    })
    .toEqual([]);
}

/** The cell of a day on the page in view, found by the start of its accessible name. */
const cell = (page: Page, day: Ymd) =>
  page.getByRole("button", { name: new RegExp(`^${label(day)}(,|$)`) });

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`calendar tab at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("badges, expanding, paging a year and back, checking from the day list", async ({
      page,
    }) => {
      const { missedDay, today } = await openCalendar(page);
      const header = page.getByTestId("calendar-header");
      await expect(header).toHaveAttribute("data-collapsed", "true");
      // The parts of the name come in a fixed order: date, Today, Missed, Events. Parts that do
      // not apply are left out.
      await expect(cell(page, today)).toHaveAccessibleName(`${label(today)}, Today, Events: 1`);
      await expect(page.getByTestId("calendar-day-list").getByText("Bob")).toBeVisible();

      // Pulling the list down opens the month grid.
      await page.getByTestId("calendar-scroll").evaluate((e) => {
        // The header's state hangs on the scroll position: at the very top it unfolds into the
        // month grid.
        e.scrollTop = 0;
      });
      await expect(header).toHaveAttribute("data-collapsed", "false");
      const title = page.getByTestId("calendar-title");
      const monthTitle = `${monthNames[today[1] - 1]} ${today[0]}`;
      await expect(title).toHaveText(monthTitle);

      const previous = page.getByRole("button", { name: "Previous" });
      const next = page.getByRole("button", { name: "Next" });
      // The title is awaited after each click, so every single step is checked, including the
      // change of year. With i = 6 the month index is 6 - 1 - 6 = -1, which Date turns into
      // December 2026.
      for (let i = 1; i <= 12; i++) {
        await previous.click();
        const back = new Date(today[0], today[1] - 1 - i, 1);
        await expect(title).toHaveText(`${monthNames[back.getMonth()]} ${back.getFullYear()}`);
      }
      // These clicks do not wait for the title in between, so twelve quick ones must all count to
      // arrive back at the starting month.
      for (let i = 0; i < 12; i++) await next.click();
      await expect(title).toHaveText(monthTitle);

      // The missed day carries its badge; selecting it lists its event as missed.
      if (missedDay[1] !== today[1]) await previous.click();
      // If the missed day lay in the month before today's, the grid was paged back above, because
      // its cell is looked for on the page in view.
      await expect(cell(page, missedDay)).toHaveAccessibleName(
        `${label(missedDay)}, Missed: 1, Events: 1`,
      );
      await cell(page, missedDay).click();
      const list = page.getByTestId("calendar-day-list");
      await expect(list.getByText("Ann")).toBeVisible();
      await expect(list.getByText("2 d. ago")).toBeVisible();

      await expectReadable(page);

      // The selected day has a single event, so just one such button exists in the list.
      await list.getByRole("button", { name: "Actions" }).click();
      await page.getByRole("menuitem", { name: "Check" }).click();
      await expect(page.getByText("Checked")).toBeVisible();
      // A check removes the missed count but not the event: the total stays 1 and the row keeps
      // its actions.
      await expect(cell(page, missedDay)).toHaveAccessibleName(`${label(missedDay)}, Events: 1`);
      await expect(list.getByRole("button", { name: "Actions" })).toBeVisible();
      // The harness counts the stored checks; one confirms that the menu item acted once.
      expect(await page.evaluate(() => calendarHarness.checks())).toBe(1);
    });

    test("the keyboard moves the selection and pages the week strip", async ({ page }) => {
      const { today } = await openCalendar(page);
      // Key presses go to the focused element, so the day cell has to hold the focus first.
      await cell(page, today).focus();
      const title = page.getByTestId("calendar-title");
      const before = await title.textContent();
      await page.keyboard.press("ArrowDown");
      // ArrowDown moves by one week, from 10 to 17 June, and both focus and selection must follow.
      const nextWeek = await dayFromToday(page, 7);
      await expect(cell(page, nextWeek)).toBeFocused();
      await expect(cell(page, nextWeek)).toHaveAttribute("aria-pressed", "true");
      // Two presses are needed for the title to change. From 17 June the first returns to the week
      // of 10 June, still all in June; the second reaches the week of 3 June, which begins in May.
      await page.keyboard.press("PageUp");
      await page.keyboard.press("PageUp");
      await expect(title).not.toHaveText(before ?? "");
      await page.getByRole("button", { name: "Today" }).click();
      await expect(cell(page, today)).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("calendar-day-list").getByText("Bob")).toBeVisible();
    });
  });
}

/** A finger's swipe from one point to another, in small steps. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]) {
  // A point on the straight line between the ends, with t from 0 to 1. From x 300 to 60 the ten
  // moves are 24 pixels apart: 276, 252 and so on down to 60.
  const at = (t: number) => ({
    x: from[0] + (to[0] - from[0]) * t,
    y: from[1] + (to[1] - from[1]) * t,
  });
  // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
  // protocol.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
  for (let i = 1; i <= 10; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i / 10)] });
  // The list names the fingers still on the screen, so it is empty once the finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A mouse drag from one point to another, in small steps. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  // Steps produce moves in between; a single jump would not look like a drag to code that follows
  // the pointer.
  await page.mouse.move(...to, { steps: 10 });
  await page.mouse.up();
}

test.describe("finger, mouse and wheel", () => {
  test.describe("at 360x740 with touch", () => {
    test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

    test("a swipe pages the week strip and the month grid; dragging the list expands and collapses", async ({
      page,
    }) => {
      const { today } = await openCalendar(page);
      // DevTools sessions exist in Chromium only, which ties this test to that browser.
      const cdp = await page.context().newCDPSession(page);
      const header = page.getByTestId("calendar-header");
      const title = page.getByTestId("calendar-title");
      // Remembered before any swipe, to prove that the way back ends on the same week.
      const weekTitle = await title.textContent();
      const strip = await header.boundingBox();
      if (strip === null) throw new Error("no header");
      const y = strip.y + strip.height / 2;
      const nextWeek = await dayFromToday(page, 7);
      // A swipe to the left brings the next week, one to the right the previous. The points stay
      // clear of the edges of the 360-pixel screen.
      await swipe(cdp, [300, y], [60, y]);
      await expect(cell(page, nextWeek)).toBeInViewport();
      await swipe(cdp, [60, y], [300, y]);
      await expect(cell(page, today)).toBeInViewport();
      await expect(title).toHaveText(weekTitle ?? "");

      // Pulling the list down opens the month grid, pushing it up folds it back.
      await swipe(cdp, [180, 400], [180, 700]);
      await expect(header).toHaveAttribute("data-collapsed", "false");
      const month = `${monthNames[today[1] - 1]} ${today[0]}`;
      await expect(title).toHaveText(month);
      // Measured again because the header has grown from a strip to a grid; the height used above
      // would no longer fit.
      const grid = await header.boundingBox();
      if (grid === null) throw new Error("no header");
      // A swipe to the right goes back one month: from June 2027, index 6 - 2 = 4 is May.
      await swipe(cdp, [60, grid.y + 100], [300, grid.y + 100]);
      const before = new Date(today[0], today[1] - 2, 1);
      await expect(title).toHaveText(`${monthNames[before.getMonth()]} ${before.getFullYear()}`);
      await swipe(cdp, [300, grid.y + 100], [60, grid.y + 100]);
      await expect(title).toHaveText(month);
      await swipe(cdp, [180, 600], [180, 250]);
      await expect(header).toHaveAttribute("data-collapsed", "true");
    });
  });

  test.describe("at 1280x800 with a mouse", () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test("a drag and a sideways wheel page the month grid; the wheel folds and unfolds it", async ({
      page,
    }) => {
      const { today } = await openCalendar(page);
      const header = page.getByTestId("calendar-header");
      const title = page.getByTestId("calendar-title");
      const list = page.getByTestId("calendar-day-list");
      const box = await list.boundingBox();
      if (box === null) throw new Error("no list");
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(640, box.y + 100);
      await page.mouse.wheel(0, -400);
      await expect(header).toHaveAttribute("data-collapsed", "false");
      // The title expected some months away from today: month(0) is "June 2027", month(1) is "July
      // 2027".
      const month = (offset: number) => {
        const d = new Date(today[0], today[1] - 1 + offset, 1);
        return `${monthNames[d.getMonth()]} ${d.getFullYear()}`;
      };
      await expect(title).toHaveText(month(0));
      const grid = await header.boundingBox();
      if (grid === null) throw new Error("no header");
      const y = grid.y + 120;
      // Dragging left shows the next month, dragging right the previous, as with a finger.
      await drag(page, [1000, y], [300, y]);
      await expect(title).toHaveText(month(1));
      await drag(page, [300, y], [1000, y]);
      await expect(title).toHaveText(month(0));
      // The pointer moves onto the grid, since a sideways wheel must reach the header to page it.
      // A positive horizontal delta goes forward.
      await page.mouse.move(640, y);
      await page.mouse.wheel(200, 0);
      await expect(title).toHaveText(month(1));
      await page.mouse.wheel(-200, 0);
      await expect(title).toHaveText(month(0));
      // A drag is not a tap: the selected day stays.
      await expect(cell(page, today)).toHaveAttribute("aria-pressed", "true");
      await page.mouse.move(640, box.y + 100);
      await page.mouse.wheel(0, 400);
      await expect(header).toHaveAttribute("data-collapsed", "true");
    });
  });
});

/** Stores people with one birthday each through the store's test page, then opens the app's calendar. */
async function openAppWith(page: Page, people: [string, Ymd][], showCalendar = true) {
  // The test page and the app share an origin and so the same browser storage: what is written
  // here is what the app finds at "/".
  await page.goto("/tests/e2e/pages/database.html");
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  await page.evaluate(async (rows) => {
    // The harness has no declared type here, so its methods are called through a loose record of
    // async functions.
    const h = (
      globalThis as unknown as {
        databaseHarness: Record<string, (...a: unknown[]) => Promise<unknown>>;
      }
    ).databaseHarness;
    await h.open();
    // Each person is awaited before the next, so they are stored in the order given.
    for (const [name, [y, m, d]] of rows) await h.addPersonWithBirthday(name, y, m, d);
    // The store is closed before the app's page opens it.
    await h.close();
  }, people);
  await page.goto("/");
  // With showCalendar false the app stays on its first tab and the calendar has not been drawn,
  // for tests about its first draw.
  if (!showCalendar) return;
  await page.getByRole("button", { name: "Calendar" }).click();
  await expect(page.getByTestId("calendar-title")).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the app's calendar tab at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("an event congratulated in its panel clears the day's badge and the row's Check", async ({
      page,
    }) => {
      // The event on 30 December lies three days back and in the previous year, so the missed
      // count has to look across New Year.
      await page.clock.setFixedTime(new Date(2027, 0, 2, 10, 0, 0));
      await openAppWith(page, [["Ann", [1990, 12, 30]]]);
      const day = cell(page, [2026, 12, 30]);
      await expect(day).toHaveAccessibleName("30 December 2026, Missed: 1, Events: 1");
      await day.click();
      const list = page.getByTestId("calendar-day-list");
      await list.getByText("Ann").click();
      const panel = page.getByRole("dialog");
      await panel.getByRole("button", { name: "Already done" }).click();
      await panel.getByRole("button", { name: "Close" }).click();
      // The panel must be gone before the calendar behind it is used again.
      await expect(panel).toBeHidden();
      await expect(day).toHaveAccessibleName("30 December 2026, Events: 1");
      await list.getByRole("button", { name: "Actions" }).click();
      // Note is awaited first, as proof that the menu is open. Only then does the absence of Check
      // mean anything.
      await expect(page.getByRole("menuitem", { name: "Note" })).toBeVisible();
      await expect(page.getByRole("menuitem", { name: "Check" })).toHaveCount(0);
    });

    test("its first draw reads the counts of every day it asks, and the day's list, in a few requests", async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(2027, 0, 2, 10, 0, 0));
      // Installed before the app loads, so the patch is in place when its scripts start their
      // workers. It runs again on each page load and resets the counter, so counts may be compared
      // only within one page.
      await page.addInitScript(() => {
        const post = Worker.prototype.postMessage;
        const counted = globalThis as unknown as { workerRequests: number };
        counted.workerRequests = 0;
        Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
          // One message can carry a batch, so its requests are counted rather than the message.
          // Messages without such a list pass uncounted, and null is tolerated.
          const requests = (message as { requests?: unknown[] } | null)?.requests;
          if (Array.isArray(requests)) counted.workerRequests += requests.length;
          // The original method runs with the worker as its this, so the message still goes out as
          // before.
          return post.call(this, message, ...rest);
        };
      });
      // Ten people on each recent day and on today, and a few on far days.
      const people: [string, Ymd][] = [];
      // Four days with ten people each make 40, plus two on far days. A read for each event would
      // go far beyond the limit set below.
      for (const [m, d] of [
        [12, 29],
        [12, 30],
        [1, 1],
        [1, 2],
      ])
        for (let i = 0; i < 10; i++) people.push([`P${m}-${d}-${i}`, [1980 + i, m, d]]);
      for (const [m, d] of [
        [2, 14],
        [11, 20],
      ])
        people.push([`Far ${m}-${d}`, [1970, m, d]]);
      await openAppWith(page, people, false);
      // The events list is on screen before the baseline is read, so what it took to show it is
      // not charged to the calendar.
      await expect(page.getByRole("button", { name: /^P1-2-0 / })).toBeVisible();
      const requests = () =>
        page.evaluate(() => (globalThis as unknown as { workerRequests: number }).workerRequests);
      const before = await requests();
      await page.getByRole("button", { name: "Calendar", exact: true }).click();
      await expect(cell(page, [2026, 12, 30])).toHaveAccessibleName(
        "30 December 2026, Missed: 10, Events: 10",
      );
      await expect(cell(page, [2027, 1, 1])).toHaveAccessibleName(
        "1 January 2027, Missed: 10, Events: 10",
      );
      await expect(page.getByTestId("calendar-day-list").getByText("P1-2-9")).toBeVisible();
      // No spinner means that the counts have arrived. Reading the total earlier could miss
      // requests still to come.
      await expect(page.getByTestId("day-count-spinner")).toHaveCount(0);
      // The counts: a grouped count, the recent days' events and their marks; the list: its rows and
      // marks; and what the events tab may still be reading. A read per day or per event sends hundreds.
      expect((await requests()) - before).toBeLessThanOrEqual(12);
    });

    test("first shown after a check on the events tab, it counts the check; a double tap draws it once", async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(2027, 0, 2, 10, 0, 0));
      // The calendar stays unopened here, so the check is made before it has drawn or counted
      // anything.
      await openAppWith(page, [["Ann", [1990, 12, 30]]], false);
      await page.getByRole("button", { name: /^Ann Birthday/ }).click();
      const panel = page.getByRole("dialog");
      await panel.getByRole("button", { name: "Already done" }).click();
      await panel.getByRole("button", { name: "Close" }).click();
      await expect(panel).toBeHidden();
      // Two taps in quick succession, the first of which starts the first draw. A second calendar
      // would show as a second title.
      await page.getByRole("button", { name: "Calendar" }).dblclick();
      await expect(page.getByTestId("calendar-title")).toHaveCount(1);
      await expect(cell(page, [2026, 12, 30])).toHaveAccessibleName("30 December 2026, Events: 1");
      // Back to the events tab and again to the calendar: the same calendar, still counted.
      await page.getByRole("button", { name: "Events", exact: true }).click();
      // Waits until the events tab is really in front, so the next tap is a true return to the
      // calendar.
      await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
      await page.getByRole("button", { name: "Calendar", exact: true }).click();
      await expect(cell(page, [2026, 12, 30])).toHaveAccessibleName("30 December 2026, Events: 1");
    });

    test("around New Year: late December missed, 29 February on 1 March, a new today at midnight and on return", async ({
      page,
    }) => {
      // Saturday 2 January 2027, two minutes before midnight.
      await page.clock.install({ time: new Date(2027, 0, 2, 23, 58, 0) });
      // Each person stands for one case: Ann is missed, Bob is today, Cleo was born on a leap day
      // and Dan's birthday comes after midnight. The clock is installed rather than fixed, because
      // it has to run on past midnight later.
      await openAppWith(page, [
        ["Ann", [1990, 12, 30]],
        ["Bob", [1985, 1, 2]],
        ["Cleo", [2000, 2, 29]],
        ["Dan", [1970, 1, 3]],
      ]);
      const title = page.getByTestId("calendar-title");
      const header = page.getByTestId("calendar-header");
      const list = page.getByTestId("calendar-day-list");
      // The week holding 2 January began in December, so the title names both months.
      await expect(title).toHaveText("December 2026 - January 2027");
      await expect(cell(page, [2027, 1, 2])).toHaveAccessibleName(
        "2 January 2027, Today, Events: 1",
      );
      await expect(cell(page, [2026, 12, 30])).toHaveAccessibleName(
        "30 December 2026, Missed: 1, Events: 1",
      );
      await expect(list.getByText("Bob")).toBeVisible();

      // A day of the other month keeps its week in view; checking it clears its badge.
      await cell(page, [2026, 12, 30]).click();
      await expect(list.getByText("Ann")).toBeVisible();
      // From 30 December to 2 January is three days, counted across the year's end.
      await expect(list.getByText("3 d. ago")).toBeVisible();
      await expect(title).toHaveText("December 2026 - January 2027");
      await list.getByRole("button", { name: "Actions" }).click();
      await page.getByRole("menuitem", { name: "Check" }).click();
      await expect(page.getByText("Checked")).toBeVisible();
      await expect(cell(page, [2026, 12, 30])).toHaveAccessibleName("30 December 2026, Events: 1");
      await list.getByRole("button", { name: "Actions" }).click();
      await expect(page.getByRole("menuitem", { name: "Note" })).toBeVisible();
      await expect(page.getByRole("menuitem", { name: "Check" })).toHaveCount(0);
      // Escape goes to the focused element, so the focus must have moved into the menu before the
      // key is pressed.
      await focusInside(page.getByRole("menu"));
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toHaveCount(0);

      // 29 February falls on 1 March in 2027; Page Down pages the month grid.
      await page.getByTestId("calendar-scroll").evaluate((e) => {
        e.scrollTop = 0;
      });
      await expect(header).toHaveAttribute("data-collapsed", "false");
      // The grid opens on the month of the selected day, 30 December, and not on today's.
      await expect(title).toHaveText("December 2026");
      await cell(page, [2026, 12, 30]).focus();
      // The title is awaited after each key, so one press is shown to move exactly one month.
      for (const name of ["January 2027", "February 2027", "March 2027"]) {
        await page.keyboard.press("PageDown");
        await expect(title).toHaveText(name);
      }
      // 2027 is no leap year, so Cleo's event is counted on 1 March.
      await expect(cell(page, [2027, 3, 1])).toHaveAccessibleName("1 March 2027, Events: 1");
      await cell(page, [2027, 3, 1]).click();
      await expect(list.getByText("Cleo")).toBeVisible();
      await expectReadable(page);

      // Back on today; at midnight the ring and the selection move on to Sunday.
      await page.getByRole("button", { name: "Today" }).click();
      await expect(title).toHaveText("January 2027");
      await expect(list.getByText("Bob")).toBeVisible();
      // Three minutes, in minutes and seconds. The clock stood at 23:58 or a little later, so this
      // passes midnight into Sunday 3 January and fires the timers due on the way.
      await page.clock.fastForward("03:00");
      await expect(cell(page, [2027, 1, 3])).toHaveAccessibleName(
        "3 January 2027, Today, Events: 1",
      );
      // The selection was on today, so it moves along with it and the list changes from Bob to
      // Dan.
      await expect(cell(page, [2027, 1, 3])).toHaveAttribute("aria-pressed", "true");
      await expect(list.getByText("Dan")).toBeVisible();

      // Coming back to the app on Tuesday finds Tuesday as today.
      await page.clock.setSystemTime(new Date(2027, 0, 5, 9, 0, 0));
      // Moving the system time fires no timers, much as when a device wakes up. The event is sent
      // by hand to make the app look at the date again.
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      // A day without events has no Events part in its name, so it ends after Today.
      await expect(cell(page, [2027, 1, 5])).toHaveAccessibleName("5 January 2027, Today");
      await expect(cell(page, [2027, 1, 5])).toHaveAttribute("aria-pressed", "true");
      await expect(list.getByText("There are no events on this day")).toBeVisible();
    });
  });
}

test.describe("the calendar's controls in every language", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // The expected words are written out per language, so a missing translation fails here rather
  // than passing in English.
  for (const [language, names] of [
    ["de", { previous: "Zurück", next: "Weiter", today: "Heute", events: "Ereignisse" }],
    ["ru", { previous: "Назад", next: "Вперёд", today: "Сегодня", events: "События" }],
    ["uk", { previous: "Назад", next: "Уперед", today: "Сьогодні", events: "Події" }],
  ] as const) {
    test(`are named in ${language}`, async ({ page }) => {
      await openCalendar(page, language);
      for (const name of [names.previous, names.next, names.today])
        await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
      // Today's cell is found by the end of its name, because the month in front of it is
      // translated as well. The count of 1 is Bob.
      await expect(
        page.getByRole("button", { name: new RegExp(`, ${names.today}, ${names.events}: 1$`) }),
      ).toBeVisible();
      // No English name may remain beside the translated ones.
      await expect(page.getByRole("button", { name: /Today|Previous|Next/ })).toHaveCount(0);
      await expectReadable(page);
    });
  }
});

test.describe("the week start from the settings", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // Each row gives the stored value, the weekday heads read as one string, and the first day of
  // the week that holds Tuesday 5 January 2027: Sunday the 3rd or Monday the 4th.
  for (const [stored, labels, first] of [
    [1, "sumntuwethfrsa", [2027, 1, 3]],
    [7, "mntuwethfrsasu", [2027, 1, 4]],
  ] as const) {
    test(`a stored ${stored} starts the weeks with ${labels.slice(0, 2)}`, async ({ page }) => {
      // Tuesday 5 January 2027.
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12, 0, 0));
      // Written before the app's scripts run, so the first draw already uses the setting. The
      // value sits in a small JSON object that names its type.
      await page.addInitScript((value) => {
        localStorage.setItem(
          "velmora.settings.firstweekday",
          JSON.stringify({ type: "int", value }),
        );
      }, stored);
      await openAppWith(page, [["Bob", [1985, 1, 5]]]);
      await expect(page.getByTestId("calendar-weekdays")).toHaveText(labels);
      // The pager can hold weeks that are out of view. The one shown is marked
      // aria-hidden="false", and its first button is the first day of the week.
      const week = page.getByTestId("calendar-week-pager").locator('[aria-hidden="false"] button');
      // The spread copies the read-only tuple into the plain array type that label takes. The
      // pattern is open at its end, so counts after the date do not matter.
      await expect(week.first()).toHaveAccessibleName(new RegExp(`^${label([...first])}`));
      await expect(cell(page, [2027, 1, 5])).toHaveAccessibleName(
        "5 January 2027, Today, Events: 1",
      );
    });
  }
});
