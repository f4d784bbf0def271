import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import type { CalendarHarness } from "./pages/calendarHarness";

declare const calendarHarness: CalendarHarness;

type Ymd = [number, number, number];

/** A day as [year, month from 1, day], `offset` days from the browser's today. */
async function dayFromToday(page: Page, offset: number): Promise<Ymd> {
  return page.evaluate((days) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()] as Ymd;
  }, offset);
}

const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const label = ([y, m, d]: Ymd) => `${d} ${monthNames[m - 1]} ${y}`;

async function openCalendar(page: Page) {
  await page.goto("/tests/e2e/pages/calendar.html");
  await page.waitForFunction(() => "calendarHarness" in globalThis);
  await page.evaluate(() => calendarHarness.open());
  const missedDay = await dayFromToday(page, -2);
  const today = await dayFromToday(page, 0);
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
      await expect(cell(page, today)).toHaveAccessibleName(`${label(today)}, Today, Events: 1`);
      await expect(page.getByTestId("calendar-day-list").getByText("Bob")).toBeVisible();

      // Pulling the list down opens the month grid.
      await page.getByTestId("calendar-scroll").evaluate((e) => {
        e.scrollTop = 0;
      });
      await expect(header).toHaveAttribute("data-collapsed", "false");
      const title = page.getByTestId("calendar-title");
      const monthTitle = `${monthNames[today[1] - 1]} ${today[0]}`;
      await expect(title).toHaveText(monthTitle);

      const previous = page.getByRole("button", { name: "Previous" });
      const next = page.getByRole("button", { name: "Next" });
      for (let i = 1; i <= 12; i++) {
        await previous.click();
        const back = new Date(today[0], today[1] - 1 - i, 1);
        await expect(title).toHaveText(`${monthNames[back.getMonth()]} ${back.getFullYear()}`);
      }
      for (let i = 0; i < 12; i++) await next.click();
      await expect(title).toHaveText(monthTitle);

      // The missed day carries its badge; selecting it lists its event as missed.
      if (missedDay[1] !== today[1]) await previous.click();
      await expect(cell(page, missedDay)).toHaveAccessibleName(
        `${label(missedDay)}, Missed: 1, Events: 1`,
      );
      await cell(page, missedDay).click();
      const list = page.getByTestId("calendar-day-list");
      await expect(list.getByText("Ann")).toBeVisible();
      await expect(list.getByText("2 d. ago")).toBeVisible();

      // Rows fade in; the contrast is measured once they are drawn in full.
      for (const row of await list.locator("li > div").all())
        await expect(row).toHaveCSS("opacity", "1");
      const axe = await new AxeBuilder({ page }).exclude(".MuiSnackbar-root").analyze();
      expect(
        axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
      ).toEqual([]);

      await list.getByRole("button", { name: "Actions" }).click();
      await page.getByRole("menuitem", { name: "Check" }).click();
      await expect(page.getByText("Checked")).toBeVisible();
      await expect(cell(page, missedDay)).toHaveAccessibleName(`${label(missedDay)}, Events: 1`);
      await expect(list.getByRole("button", { name: "Actions" })).toBeVisible();
      expect(await page.evaluate(() => calendarHarness.checks())).toBe(1);
    });

    test("the keyboard moves the selection and pages the week strip", async ({ page }) => {
      const { today } = await openCalendar(page);
      await cell(page, today).focus();
      const title = page.getByTestId("calendar-title");
      const before = await title.textContent();
      await page.keyboard.press("ArrowDown");
      const nextWeek = await dayFromToday(page, 7);
      await expect(cell(page, nextWeek)).toBeFocused();
      await expect(cell(page, nextWeek)).toHaveAttribute("aria-pressed", "true");
      await page.keyboard.press("PageUp");
      await page.keyboard.press("PageUp");
      await expect(title).not.toHaveText(before ?? "");
      await page.getByRole("button", { name: "Today" }).click();
      await expect(cell(page, today)).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("calendar-day-list").getByText("Bob")).toBeVisible();
    });
  });
}
