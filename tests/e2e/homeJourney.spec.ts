import { expect, type Page, test } from "@playwright/test";
import { focusInside } from "./focusInside";
import { helpSeen } from "./homeSeeding";
import { type ListRowsDrawn, offerListRowsDrawn } from "./listRowsDrawn";

const harness = "/tests/e2e/pages/database.html";
const PEOPLE = 300;
const GROUPS = ["Friends", "Work", "Family"];

test.use({ viewport: { width: 360, height: 740 } });

/** The people the seeding makes: "Person 0000" on, groups in turn, every fourth without one. */
const people = Array.from({ length: PEOPLE }, (_, i) => ({
  name: `Person ${String(i).padStart(4, "0")}`,
  group: i % 4 !== 3 ? GROUPS[i % GROUPS.length] : null,
}));

async function openHome(page: Page) {
  // The last day of the year: tomorrow's events lie in next year's January.
  await page.clock.setFixedTime(new Date(2027, 11, 31, 12, 0, 0));
  await page.addInitScript(helpSeen);
  await page.goto(harness);
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  await page.evaluate(
    async ([persons, groups]) => {
      const h = (
        globalThis as unknown as {
          databaseHarness: Record<string, (...a: unknown[]) => Promise<unknown>>;
        }
      ).databaseHarness;
      await h.open();
      await h.seedHome(persons, groups);
      await h.close();
    },
    [PEOPLE, GROUPS] as const,
  );
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
}

/**
 * Scrolls the tab's list to its end; the ids its rows showed, in order, once the end stayed put.
 * A reload under way (the bar's busy mark) starts the walk again from the top once it ended.
 */
async function scrolledToTheEnd(page: Page, attribute: "data-event-id" | "data-person-id") {
  await offerListRowsDrawn(page);
  return page
    .getByRole("list")
    .first()
    .evaluate(async (node, attr) => {
      const scroller = node.parentElement as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const drawnHere = () =>
        (globalThis as unknown as { listRowsDrawn: ListRowsDrawn }).listRowsDrawn(node);
      /** Back to the top, with the rows drawn there before any is read. */
      const toTop = async () => {
        scroller.scrollTop = 0;
        for (let i = 0; i < 3; i++) await frame();
      };
      await toTop();
      const byIndex = new Map<number, string[]>();
      let height = -1;
      let reloading = false;
      for (let still = 0, frames = 0; still < 60 && frames < 20_000; frames++) {
        if (document.querySelector('header [role="progressbar"]')) {
          reloading = true;
          still = 0;
          await frame();
          continue;
        }
        if (reloading) {
          reloading = false;
          byIndex.clear();
          await toTop();
        }
        for (let wait = 0; wait < 600 && !drawnHere(); wait++) await frame();
        for (const row of node.querySelectorAll("[data-index]")) {
          if (row.querySelector('[role="progressbar"]')) continue;
          const ids = [...row.querySelectorAll(`[${attr}]`)].map((el) => el.getAttribute(attr));
          if (ids.length > 0) byIndex.set(Number(row.getAttribute("data-index")), ids as string[]);
        }
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const busy = node.querySelector('[role="progressbar"]') !== null;
        if (atEnd && !busy && scroller.scrollHeight === height) still += 1;
        else still = 0;
        height = scroller.scrollHeight;
        scroller.scrollBy(0, scroller.clientHeight * 0.8);
        await frame();
      }
      return [...byIndex.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, ids]) => ids);
    }, attribute);
}

async function pickFilter(page: Page, filters: string, item: string | RegExp, choice: string) {
  await page.getByRole("button", { name: filters }).click();
  await page.getByRole("menuitem", { name: item }).click();
  await page.getByRole("radio", { name: choice }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
}

test("filters, search, a language change and scrolling to the end leave every match on both lists once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openHome(page);

  // Both filters set and then cleared at once: every one of the 600 events comes back.
  await pickFilter(page, "Filters", "Any events", "Birthdays");
  await pickFilter(page, "Filters", "Any group", "Family");
  await page.getByRole("button", { name: "Filters" }).click();
  await page.getByRole("menuitem", { name: "Clear filters" }).click();
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  let ids = await scrolledToTheEnd(page, "data-event-id");
  expect(ids).toHaveLength(PEOPLE * 2);
  expect(new Set(ids).size).toBe(PEOPLE * 2);

  // A search confirmed with the keyboard's Enter stays open with its text.
  await page.getByRole("button", { name: "Search" }).click();
  const field = page.getByRole("textbox", { name: "Search" });
  await field.fill("Person 01");
  await field.press("Enter");
  await expect(field).toBeVisible();
  await expect(field).toHaveValue("Person 01");
  ids = await scrolledToTheEnd(page, "data-event-id");
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toHaveLength(people.filter((p) => p.name.includes("Person 01")).length * 2);

  // With a group on top, then the language changed: the text and the group stay in force.
  await pickFilter(page, "Filters", "Any group", "Work");
  const inWork = people.filter((p) => p.name.includes("Person 01") && p.group === "Work");
  await expect(page.locator("[data-event-id]").first()).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("button", { name: /^Language/ }).click();
  await page
    .getByRole("dialog", { name: "Change language" })
    .getByRole("radio", { name: "Russian" })
    .click();
  await expect(page.getByRole("heading", { name: "Меню" })).toBeVisible();
  await page.getByRole("button", { name: "Назад" }).click();
  await expect(page.getByRole("button", { name: "События", exact: true })).toBeVisible();
  const russianField = page.getByRole("textbox", { name: "Поиск" });
  await expect(russianField).toHaveValue("Person 01");
  // The rows are built again in the new language once the reload has ended.
  await expect(
    page
      .getByRole("list")
      .getByText(/ дн\.$/)
      .first(),
  ).toBeVisible();
  ids = await scrolledToTheEnd(page, "data-event-id");
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toHaveLength(inWork.length * 2);
  await page.getByRole("button", { name: "Фильтры" }).click();
  await expect(page.getByRole("menuitem", { name: "Work" })).toBeVisible();
  await focusInside(page.getByRole("menu"));
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toHaveCount(0);

  // The people list: a search typed and left by a tap elsewhere within its debounce.
  await page.getByRole("button", { name: "Контакты", exact: true }).click();
  await page.getByRole("button", { name: "Поиск" }).click();
  const peopleField = page.getByRole("textbox", { name: "Поиск" });
  await peopleField.pressSequentially("Person 02");
  await peopleField.blur();
  await expect(peopleField).toHaveValue("Person 02");
  let personIds = await scrolledToTheEnd(page, "data-person-id");
  expect(personIds).toHaveLength(people.filter((p) => p.name.includes("Person 02")).length);
  expect(new Set(personIds).size).toBe(personIds.length);

  // The search cleared and closed: every person once, page after page.
  await page.getByRole("button", { name: /Закрыть|Close/ }).click();
  await expect(peopleField).toHaveValue("");
  await page.getByRole("button", { name: /Закрыть|Close/ }).click();
  await expect(peopleField).toBeHidden();
  personIds = await scrolledToTheEnd(page, "data-person-id");
  expect(personIds).toHaveLength(PEOPLE);
  expect(new Set(personIds).size).toBe(PEOPLE);
});
