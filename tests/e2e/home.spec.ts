/*
 * Drives the home screen in a real browser, from seeded data to what its rows show. Most tests
 * start in openHome, which fixes the clock, seeds people and events and loads the page; those
 * needing one birthday or a fresh profile seed it themselves. The lists draw only part of their
 * rows at a time, so whole-list checks go through collect, which walks a list inside the page and
 * returns ids and headers to compare with the seeded counts. Locators are looked up again on each
 * use, while ids, texts and offsets are read into variables before an action so they can be
 * compared after it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { focusInside } from "./focusInside";
import { helpSeen, seed } from "./homeSeeding";
import { type ListRowsDrawn, offerListRowsDrawn } from "./listRowsDrawn";
import { monthNames } from "./monthNames";

/**
 * The seeding is given the number of people only. EVENTS has to stay twice PEOPLE, since each
 * seeded person comes with two events: change one and the other must follow.
 */
const PEOPLE = 300;
const EVENTS = 600;
const sizes = [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
];

/**
 * The order matters: the clock and the init script must be in place before the page's own code
 * runs, and the data must be stored before the first load reads it. The visible heading is the
 * sign that a test may begin.
 */
async function openHome(page: Page) {
  // Date months count from 0, so 5 is June and the page's day is 10 June 2027. Only the date
  // stands still; timers go on running, so debounces and reloads still work.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await page.addInitScript(helpSeen);
  await seed(page, "seedHome", [PEOPLE, ["Friends", "Work", "Family"]]);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
}

/** No serious or critical accessibility violation on what the page shows now. */
async function expectAccessible(page: Page) {
  // A dialog still fading in has half-transparent text: look once its transitions ended.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Axe judges the page as it stands at this moment, so a caller must first bring up the dialog or
  // list it wants checked.
  const axe = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings pass. Comparing the filtered list with an empty one, not just its
  // length, makes a failure print the violations themselves.
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );
}

/**
 * The locator is resolved anew on each use, so after a tab change the same call finds the list of
 * the tab now shown.
 */
const list = (page: Page) => page.getByRole("list").first();

/**
 * Scrolls a virtual list to its end, collecting what each row index showed. The end is the
 * end once the list has stayed the same at its bottom, with no page loading, for 60 frames.
 */
async function collect(page: Page, attribute: "data-event-id" | "data-person-id") {
  // This must come before the walk: the function below runs in the page, where the imports of this
  // module don't exist, and reaches the check through globalThis.
  await offerListRowsDrawn(page);
  // The whole walk is one call into the page, so it can step frame by frame. The attribute is
  // passed as an argument because a function sent to the page can't see the variables around it.
  const found = await list(page).evaluate(async (node, attr) => {
    const scroller = node.parentElement as HTMLElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawnHere = () =>
      (globalThis as unknown as { listRowsDrawn: ListRowsDrawn }).listRowsDrawn(node);
    // Keyed by row index, so a row seen in several steps counts once. An event drawn at two
    // different indexes still appears twice, which is what lets the tests catch duplicates.
    const byIndex = new Map<number, string[]>();
    const headers = new Map<number, string>();
    // No real height is -1, so the first pass can't count as unchanged.
    let height = -1;
    // The frame limit ends the walk even if the list never settles. It then returns what it found,
    // and the caller's count decides.
    for (let still = 0, frames = 0; still < 60 && frames < 20_000; frames++) {
      // After a scroll the rows for the new offset may come some frames later. Reading waits up to
      // 600 frames for them, then goes on with what is there.
      for (let wait = 0; wait < 600 && !drawnHere(); wait++) await frame();
      for (const row of node.querySelectorAll("[data-index]")) {
        // A row still showing progress has no final content; it is read on a later pass, once
        // loaded.
        if (row.querySelector('[role="progressbar"]')) continue;
        const index = Number(row.getAttribute("data-index"));
        const ids = [...row.querySelectorAll(`[${attr}]`)].map((el) => el.getAttribute(attr) ?? "");
        // Rows without ids, such as pure headers, leave no entry, and a row emptied for a moment
        // doesn't wipe the ids already read from it.
        if (ids.length > 0) byIndex.set(index, ids);
        const header = row.querySelector("[data-header]")?.getAttribute("data-header");
        if (header) headers.set(index, header);
      }
      // scrollTop can be fractional while the two heights are rounded, so the bottom is met with 2
      // pixels to spare. With a height of 5000 and 600 visible, a scrollTop of 4398 is enough.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const busy = node.querySelector('[role="progressbar"]') !== null;
      // Reaching the bottom isn't enough, because a further page may still be added there. If the
      // height grows from 5000 to 8000, the count of quiet frames falls back to 0 and the walk
      // goes on.
      if (atEnd && !busy && scroller.scrollHeight === height) still += 1;
      else still = 0;
      height = scroller.scrollHeight;
      // Steps are shorter than the view so that neighbouring reads overlap: with 600 pixels
      // visible it moves 480, and the last 120 are seen again. At the bottom the browser clamps
      // the scroll, so further steps do nothing.
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      await frame();
    }
    // The ids come in the order their rows were first met. The headers are sorted by row index,
    // since the month order is checked on them.
    return {
      ids: [...byIndex.values()].flat(),
      headers: [...headers.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text),
    };
  }, attribute);
  return found;
}

// The loop declares one describe block for each size, so the viewport is set per block and the
// test runs once in each layout.
for (const size of sizes) {
  test.describe(`home lists at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("scrolling to the end shows every event and every person once, months in order", async ({
      page,
    }) => {
      await openHome(page);
      const events = await collect(page, "data-event-id");
      expect(events.ids).toHaveLength(EVENTS);
      // The length alone would miss one event shown twice in place of another: that gives 600 ids
      // but only 599 distinct ones.
      expect(new Set(events.ids).size).toBe(EVENTS);
      // Keeps headers made of a name and a four-digit year, such as "June 2028", and drops fixed
      // ones such as "Today" or "This month".
      const monthHeaders = events.headers.filter((h) => /^\D+ \d{4}$/.test(h));
      const order = monthHeaders.map((h) => {
        const [month, year] = h.split(" ");
        // One number per month makes years compare rightly: December 2027 gives 2027 * 12 + 11 =
        // 24335 and January 2028 gives 24336, though January comes first by name index.
        return Number(year) * 12 + monthNames.indexOf(month);
      });
      // sort works in place, so it is given a copy; otherwise the array would be compared with
      // itself. Equal neighbours pass here, and the next check is what rules out a repeated month.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(new Set(monthHeaders).size).toBe(monthHeaders.length);
      const firstMonth = events.headers.findIndex((h) => /^\D+ \d{4}$/.test(h));
      for (const fixed of ["Recent events", "Today", "Tomorrow", "This month"]) {
        // A section with no events may be missing and is skipped. If no month header was found,
        // firstMonth is -1 and any fixed header present fails the check.
        if (events.headers.includes(fixed))
          expect(events.headers.indexOf(fixed)).toBeLessThan(firstMonth);
      }
      await page.getByRole("button", { name: "Contacts" }).click();
      await expect(page.getByRole("heading", { name: "Contacts" })).toBeVisible();
      const people = await collect(page, "data-person-id");
      expect(people.ids).toHaveLength(PEOPLE);
      expect(new Set(people.ids).size).toBe(PEOPLE);

      await expectAccessible(page);
    });
  });
}

test.describe("home lists at phone size", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("search and both filters narrow the lists", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: "Search" }).click();
    // The last of the 300 people, counted from 0. Both of that person's events sit at the end of
    // the data, with 299 * 2 + 1 = 599 in the wedding's name, so the search has to reach beyond
    // the first rows.
    await page.getByRole("textbox", { name: "Search" }).fill("Person 0299");
    await expect(page.locator("[data-event-id]")).toHaveCount(2);
    await expect(page.getByText("Wedding 599")).toBeVisible();

    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("menuitem", { name: "Any events" }).click();
    await page.getByRole("radio", { name: "Birthdays" }).click();
    await expect(page.locator("[data-event-id]")).toHaveCount(1);
    await expect(page.getByText("Wedding 599")).toBeHidden();

    // Closing takes two presses: the first only empties the field, the second puts the heading
    // back in its place.
    await page.getByRole("button", { name: "Close search" }).click();
    await expect(page.getByRole("textbox", { name: "Search" })).toHaveValue("");
    await page.getByRole("button", { name: "Close search" }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();

    await page.getByRole("button", { name: "Contacts" }).click();
    await page.getByRole("button", { name: "Filters" }).click();
    // The filter by kind of event belongs to the events list alone; in the contacts the menu must
    // not offer it.
    await expect(page.getByRole("menuitem", { name: "Any events" })).toHaveCount(0);
    await page.getByRole("menuitem", { name: "Any group" }).click();
    await page.getByRole("radio", { name: "Work" }).click();
    const rows = page.locator("[data-person-id]");
    // rows.all() doesn't wait and would return an empty list, checking nothing, if no row were
    // drawn yet.
    await expect(rows.first()).toBeVisible();
    for (const row of await rows.all()) await expect(row).toContainText("Work");
    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("menuitem", { name: "Clear filters" }).click();
    await expect(page.getByText("Friends").first()).toBeVisible();
  });

  test("deletes an event by keyboard and one by swiping, each after its dialog", async ({
    page,
  }) => {
    await openHome(page);
    const first = page.getByTestId("event-row").first();
    // The id is read once and kept. The locator above means whichever row is first now, so after
    // the deletion it would point at another event.
    const firstId = await first.getAttribute("data-event-id");
    const firstRow = page.locator(`[role="listitem"]:has([data-event-id="${firstId}"])`);
    await firstRow.getByRole("button", { name: "Actions" }).focus();
    await page.keyboard.press("Enter");
    await page.getByRole("menuitem", { name: "Delete" }).press("Enter");
    await expect(page.getByRole("dialog")).toContainText("Sure you want to delete the event?");
    // Backing out of the dialog must leave the event in place. The second round, with the pointer,
    // then confirms.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator(`[data-event-id="${firstId}"]`)).toBeVisible();
    await firstRow.getByRole("button", { name: "Actions" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Event deleted")).toBeVisible();
    await expect(page.locator(`[data-event-id="${firstId}"]`)).toHaveCount(0);
    // The deleted row stays as a faded gap until the list has reloaded without it.
    await expect(page.getByTestId("deleted-row")).toHaveCount(0);

    // A dialog still closing would lie over the row and take the mouse presses of the slide.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const next = page.locator('[data-testid="slidable-content"]').first();
    const nextId = await next.locator("[data-event-id]").getAttribute("data-event-id");
    // The revealed action buttons are for the pointer; the keyboard has the menu.
    const revealed = next.locator("xpath=..").locator("button", { hasText: /^Delete$/ });
    // A list that redraws after the deletion puts a slid row back: slide until it stays open.
    await expect(async () => {
      // Measured again in each attempt, since the row may have moved after a redraw. Throwing when
      // there is no box makes toPass try again instead of ending the test.
      const box = await next.boundingBox();
      if (!box) throw new Error("no row");
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Drags from the middle towards the left edge: on a row 360 wide, from 180 to 20. The steps
      // send eight moves on the way, as a real drag would, not a single jump.
      await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(revealed).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await revealed.click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Event deleted")).toBeVisible();
    await expect(page.locator(`[data-event-id="${nextId}"]`)).toHaveCount(0);
    await expect(page.getByTestId("deleted-row")).toHaveCount(0);
    // Checked again after the second reload, so the first event must not have come back with it.
    await expect(page.locator(`[data-event-id="${firstId}"]`)).toHaveCount(0);
  });

  test("checks today's birthday and adds a note to it from the row's menu", async ({ page }) => {
    await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
    await page.addInitScript(helpSeen);
    // The seeding counts months from 1, so 6 and 10 are the 10 June that the clock above writes as
    // month 5. One person with one birthday gives a single Actions button, which a Playwright
    // click needs to be unambiguous.
    await seed(page, "addPersonWithBirthday", ["Zara", 1990, 6, 10]);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Today" })).toBeVisible();
    const actions = page.getByRole("listitem").getByRole("button", { name: "Actions" });
    // Leaves the menu closed again after reading it, so that the poll below can call it
    // repeatedly.
    const menuOfRow = async () => {
      await actions.click();
      await expect(page.getByRole("menu")).toBeVisible();
      const items = await page.getByRole("menuitem").allTextContents();
      await focusInside(page.getByRole("menu"));
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toHaveCount(0);
      return items;
    };
    expect(await menuOfRow()).toEqual(["Check", "Note", "Edit", "Delete"]);

    await actions.click();
    await page.getByRole("menuitem", { name: "Check" }).click();
    await expect(page.getByText("Checked")).toBeVisible();
    // Once the list has reloaded, today's birthday is checked and offers no second check.
    await expect.poll(menuOfRow).toEqual(["Note", "Edit", "Delete"]);

    await actions.click();
    await page.getByRole("menuitem", { name: "Note" }).click();
    await expect(page.getByRole("heading", { name: "Add note (Zara, birthday)" })).toBeVisible();
    await page.getByRole("textbox", { name: "Note text" }).fill("Flowers and a call");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByText("Note added")).toBeVisible();
  });

  test("double and fast taps between tabs end on the last one tapped, its rows and offset as left", async ({
    page,
  }) => {
    await openHome(page);
    // Names match by substring unless exact is set, so a short tab name could also find other
    // buttons.
    const tab = (name: string) => page.getByRole("button", { name, exact: true });
    await tab("Contacts").click();
    await expect(page.getByRole("heading", { name: "Contacts" })).toBeVisible();
    const scroller = () => list(page).locator("xpath=..");
    const offset = () => scroller().evaluate((node) => node.scrollTop);
    const shown = () =>
      list(page).evaluate((node) =>
        [...node.querySelectorAll("[data-person-id]")].map((row) => row.textContent).join("|"),
      );
    await offerListRowsDrawn(page);
    const drawn = () =>
      list(page).evaluate((node) =>
        (globalThis as unknown as { listRowsDrawn: ListRowsDrawn }).listRowsDrawn(node),
      );
    await scroller().evaluate((node) => node.scrollTo(0, 2000));
    await expect.poll(offset).toBe(2000);
    // A busy machine draws the new offset's rows a frame or more after the scroll.
    await expect.poll(drawn).toBe(true);
    // Taken only once the offset is reached and its rows are drawn; otherwise the later comparison
    // would be with a half-drawn list.
    const left = await shown();
    // Two empty texts would be equal too, so this makes sure there was something to compare.
    expect(left).not.toBe("");

    // No tap waits for the one before it to be drawn.
    await tab("Events").dblclick();
    await tab("Contacts").click();
    await tab("Calendar").click();
    await tab("Events").click();
    await tab("Contacts").dblclick();
    await expect(tab("Contacts")).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("heading", { name: "Contacts" })).toBeVisible();
    // The event tab was passed through twice on the way; a late draw of it must not leave its rows
    // behind.
    await expect(page.locator("[data-event-id]")).toHaveCount(0);
    await expect.poll(offset).toBe(2000);
    await expect.poll(shown).toBe(left);
  });

  test("a search typed as the tab changes away and back shows only its matches", async ({
    page,
  }) => {
    await openHome(page);
    const tab = (name: string) => page.getByRole("button", { name, exact: true });
    await tab("Contacts").click();
    await page.getByRole("button", { name: "Search" }).click();
    const field = page.getByRole("textbox", { name: "Search" });
    // Typed key by key, so the search's pause starts over with each letter and is still running
    // when the tab changes.
    await field.pressSequentially("Person 012");
    // Away and back before the search's pause has passed.
    await tab("Events").click();
    await tab("Contacts").click();
    // The search field stays open across the tab change and stands where the heading would be.
    await expect(page.getByRole("heading", { name: "Contacts" })).toHaveCount(0);
    await expect(field).toHaveValue("Person 012");
    const rows = page.locator("[data-person-id]");
    await expect(rows.first()).toContainText("Person 0120");
    // The list draws only the rows near the screen: read it at its top and at its end.
    const names = new Set<string>();
    const drawn = async () => {
      for (const row of await rows.all()) {
        const text = (await row.textContent()) ?? "";
        expect(text).toContain("Person 012");
        // The set holds only the name, so a person drawn at both the top and the end counts once.
        names.add(/Person \d+/.exec(text)?.[0] ?? text);
      }
    };
    await drawn();
    await list(page)
      .locator("xpath=..")
      .evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(rows.last()).toContainText("Person 0129");
    await drawn();
    // "Person 012" fits 0120 to 0129, which makes ten names.
    expect(names.size).toBe(10);
  });

  test("a broad search's last rows show their dates when scrolled to at once", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: "Contacts", exact: true }).click();
    await page.getByRole("button", { name: "Search" }).click();
    // Matches 0100 to 0199, a hundred people, so the last row lies far below the first ones drawn.
    await page.getByRole("textbox", { name: "Search" }).fill("Person 01");
    const rows = page.locator("[data-person-id]");
    await expect(rows.first()).toContainText("Person 0100");
    await expect(rows.first()).toContainText("01.05.1970");
    // Straight to the end, before the later matches' events may have come.
    await list(page)
      .locator("xpath=..")
      .evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(rows.last()).toContainText("Person 0199");
    await expect(rows.last()).toContainText("15.11.1988");
  });

  test("switching tabs keeps each list's scroll position", async ({ page }) => {
    await openHome(page);
    const strip = page.getByRole("group", { name: "Recent events" });
    await strip.evaluate((node) => {
      node.scrollLeft = 300;
    });
    const scroller = list(page).locator("xpath=..");
    // Pages come as the list nears its end.
    await expect
      .poll(() =>
        scroller.evaluate((node) => {
          // Each poll scrolls to the bottom as it is now, which brings the next page, and reports
          // the height. Once it is above 3000, an offset of 1500 surely exists.
          node.scrollTo(0, node.scrollHeight);
          return node.scrollHeight;
        }),
      )
      .toBeGreaterThan(3000);
    await scroller.evaluate((node) => node.scrollTo(0, 1500));
    await expect(page.getByRole("button", { name: "Go up" })).toBeVisible();
    // The offset is read back, not assumed, because the browser may round or clamp it.
    const left = await scroller.evaluate((node) => node.scrollTop);
    expect(left).toBeGreaterThan(1000);
    await page.getByRole("button", { name: "Contacts" }).click();
    await expect(page.getByRole("heading", { name: "Contacts" })).toBeVisible();
    await page.getByRole("button", { name: "Events" }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
    await expect
      .poll(() =>
        list(page)
          .locator("xpath=..")
          .evaluate((node) => node.scrollTop),
      )
      .toBe(left);
    await page.getByRole("button", { name: "Go up" }).click();
    await expect
      .poll(() =>
        list(page)
          .locator("xpath=..")
          .evaluate((node) => node.scrollTop),
      )
      .toBe(0);
    // The recent strip, drawn anew, is where it was left too.
    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBe(300);
  });

  test("every row shows its person's drawing at the row's size, from the drawing's file", async ({
    page,
  }) => {
    await openHome(page);
    // Each distinct look of a row's picture: its file (any of the 25), its size, the file's width.
    const looks = async (row: string) => {
      const all = await page.locator(`${row} .row-avatar`).evaluateAll((nodes) =>
        Promise.all(
          nodes.map(async (node) => {
            const url = /url\("(.*)"\)/.exec(getComputedStyle(node).backgroundImage)?.[1] ?? "";
            const box = node.getBoundingClientRect();
            // The picture is a CSS background, which reveals nothing about its file's size, so the
            // same address is loaded into a separate image. If that fails, its natural width is 0
            // and the expected 120 isn't met.
            const picture = new Image();
            picture.src = url;
            await picture.decode().catch(() => undefined);
            return `${new URL(url).pathname} ${box.width}x${box.height} ${picture.naturalWidth}`;
          }),
        ),
      );
      return [
        ...new Set(all.map((look) => look.replace(/avatar([1-9]|1\d|2[0-5])\.svg/, "avatar.svg"))),
      ];
    };
    // The null tab means the events list, already on screen after loading, so it has to come
    // first.
    for (const [row, size, tab] of [
      ['[data-testid="event-row"]', 28, null],
      ['[data-testid="person-row"]', 42, "Contacts"],
    ] as const) {
      if (tab) await page.getByRole("button", { name: tab }).click();
      await expect(page.locator(row).first()).toBeVisible();
      await expect
        .poll(() => looks(row))
        .toEqual([`/assets/avatars/avatar.svg ${size}x${size} 120`]);
      await expect(page.locator(`${row} img`)).toHaveCount(0);
    }
  });
});

test.describe("at phone size", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("a contact added from the add button is said so above the bottom bar, whose tabs stay free", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: "New contact" }).click();
    const sheet = page.getByRole("dialog", { name: "New contact" });
    await sheet.getByLabel("Name").fill("Aaron Aaronson");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const bar = page.getByRole("status").filter({ hasText: "Contact added" });
    await expect(bar).toBeVisible();
    const barBox = await bar.boundingBox();
    const tabBox = await page.getByRole("button", { name: "Contacts" }).boundingBox();
    // The lower edge of the message must not pass the top of the tabs: a bar at 600 with a height
    // of 48 ends at 648, and the tabs may begin there at the earliest.
    expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBeLessThanOrEqual(tabBox?.y ?? 0);
    // A trial click does the checks of a real one without pressing, so it fails if something
    // covers the tab.
    await page.getByRole("button", { name: "Contacts" }).click({ trial: true, timeout: 2000 });
  });
});

test.describe("the bottom bar at desktop size", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("names each tab in a tooltip on hover and on keyboard focus", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: "Calendar" }).hover();
    await expect(page.getByRole("tooltip", { name: "Calendar" })).toBeVisible();
    await page.getByRole("button", { name: "Contacts" }).hover();
    await expect(page.getByRole("tooltip", { name: "Contacts" })).toBeVisible();
    // Moves the pointer off the bar, so the tooltip seen next can come from focus alone.
    await page.mouse.move(640, 100);
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await page.getByRole("button", { name: "Menu" }).focus();
    // Stepping away and back makes focus arrive through the keyboard; focus set by script may not
    // count as such.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("tooltip", { name: "Menu" })).toBeVisible();
  });
});

test.describe("home lists on a touch screen", () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test("a finger slides a row open and its Note opens the note sheet", async ({ page }) => {
    await openHome(page);
    const row = page.getByTestId("slidable-content").nth(1);
    const name = await row.getByRole("paragraph").first().textContent();
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // The protocol wants no touch points at the end of a touch, so x is ignored there.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", 40);
    // Eleven moves from 60 to 260 at a constant height, so the gesture is purely sideways. It goes
    // right, where the mouse test slides left to reach Delete.
    for (let x = 60; x <= 260; x += 20) await touch("touchMove", x);
    await touch("touchEnd", 260);
    await row
      .locator("xpath=..")
      .locator("button", { hasText: /^Note$/ })
      .click();
    await expect(page.getByRole("heading", { name: `Add note (${name}, birthday)` })).toBeVisible();
  });
});

test.describe("a fresh profile", () => {
  // With no stored data there is no earlier acceptance of the terms, and no permission is granted
  // beforehand.
  test.use({
    storageState: { cookies: [], origins: [] },
    permissions: [],
    viewport: { width: 360, height: 740 },
  });

  test("asks for the terms, blocks without them, then asks for notifications and shows a reminder", async ({
    page,
    context,
  }) => {
    // Just before 8:00, the hour of the day's reminders, with a birthday today.
    await page.clock.install({ time: new Date(2027, 5, 10, 7, 59, 20) });
    await page.addInitScript(helpSeen);
    await seed(page, "addPersonWithBirthday", ["Zara", 1990, 6, 10]);
    await page.goto("/");
    const terms = page.getByRole("dialog", { name: "Policy and Conditions" });
    await expect(terms).toBeVisible();
    await expect(terms.getByRole("button", { name: "Privacy Policy" })).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("alert")).toContainText(
      "cannot be used without accepting the terms",
    );
    await expect(terms).toHaveCount(0);
    await expectAccessible(page);
    // Dismissing the dialog must not be stored as an answer, so the entry is still absent.
    expect(
      await page.evaluate(() => localStorage.getItem("velmora.settings.SvDAo281zx")),
    ).toBeNull();

    await page.getByRole("button", { name: "Show the terms again" }).click();
    await terms.getByRole("button", { name: "Accept and Continue" }).click();
    const ask = page.getByRole("dialog").filter({ hasText: "Allow notifications" });
    await expect(ask).toBeVisible();
    await expectAccessible(page);
    // Granted before the button is pressed, since a test can't answer the browser's own prompt.
    await context.grantPermissions(["notifications"]);
    await ask.getByRole("button", { name: "Give permission" }).click();
    await expect(ask).toBeHidden();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByText("Zara")).toBeVisible();

    // Each look moves the page's clock on by five seconds, towards 8:00.
    await expect
      .poll(async () => {
        // From 7:59:20 there are 40 seconds to go, so eight looks at most reach 8:00. runFor also
        // fires the timers due on the way.
        await page.clock.runFor(5_000);
        return page.evaluate(async () => {
          // Waits until a service worker is active, because the notifications are read from its
          // registration, not from the page.
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => n.body);
        });
      })
      .toContainEqual(expect.stringContaining("birthday"));
  });
});
