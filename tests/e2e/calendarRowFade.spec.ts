/*
 * Loads the calendar in a real browser and checks how a day row appears. openWithRow pins the
 * date, seeds one birthday and mounts the calendar; motion then reads the row's computed
 * animation. One test expects the named fade and the other none under reduced motion, and both
 * wait for full opacity.
 */
import { expect, type Page, test } from "@playwright/test";
import type { CalendarHarness } from "./pages/calendarHarness";

declare const calendarHarness: CalendarHarness;

/** The calendar with one birthday on the fixed today, its row drawn in the day list. */
async function openWithRow(page: Page) {
  // Date counts months from zero, so 5 is June; the seeded date's 6 is one-based and means the
  // same month.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await page.goto("/tests/e2e/pages/calendar.html");
  await page.waitForFunction(() => "calendarHarness" in globalThis);
  await page.evaluate(() => calendarHarness.open("en"));
  await page.evaluate(() => calendarHarness.seed([{ name: "Bob", date: [1985, 6, 10] }]));
  await page.evaluate(() => calendarHarness.mount());
  const list = page.getByTestId("calendar-day-list");
  await expect(list.getByText("Bob")).toBeVisible();
  return list.locator("li > :last-child");
}

const motion = (row: ReturnType<Page["locator"]>) =>
  row.evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.animationName, s.animationDuration, s.animationTimingFunction, s.transition];
  });

test("a day row fades in through the sheet's animation, the toolkit's fade in timing and easing", async ({
  page,
}) => {
  const row = await openWithRow(page);
  expect(await motion(row)).toEqual([
    "calendar-row-fade",
    "0.5s",
    "cubic-bezier(0.4, 0, 0.2, 1)",
    "all",
  ]);
  await expect(row).toHaveCSS("opacity", "1");
});

test("with reduced motion asked for, a day row shows at once", async ({ page }) => {
  // Set before the page loads, so the row is first drawn with the preference already in force.
  await page.emulateMedia({ reducedMotion: "reduce" });
  const row = await openWithRow(page);
  expect((await motion(row))[0]).toBe("none");
  await expect(row).toHaveCSS("opacity", "1");
});
