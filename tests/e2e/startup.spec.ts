/*
 * Starts the app in a real browser under different stored states and checks what the user sees and
 * what is left in storage. Settings are read and planted through localStorage, while the database
 * is prepared and inspected through a harness page of the same origin. A test that needs both goes
 * to the harness first, then to the app, and at times back again, because each navigation ends the
 * page before it. Init scripts put recorders or planted values in place before the app's own code
 * runs. Other tests cover routes, a second tab, cache headers and the content security policy.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Must match the key the app itself uses, since the tests read and plant settings behind its back.
 */
const setting = (key: string) => `velmora.settings.${key}`;

/**
 * A setting is stored as JSON with a type and a value, and only the value is returned:
 * {"type":"int","value":4} gives 4. A key that is not there gives null.
 */
async function storedSetting(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), setting(key));
  return raw === null ? null : JSON.parse(raw).value;
}

interface Harness {
  open(): Promise<void>;
  close(): Promise<void>;
  addPersonWithBirthday(name: string, year: number, month: number, day: number): Promise<number>;
  listPersons(): Promise<{ name: string; events: string[] }[]>;
  setUserVersion(version: number): Promise<void>;
  fileFacts(): Promise<{ version: number; size: number }>;
  damageFile(): Promise<void>;
}

/**
 * Exists only inside the harness page, so it may be used only in functions that `inHarness` sends
 * there.
 */
declare const databaseHarness: Harness;

/** Runs `work` in the store's test page of the same origin, which reaches the app's database file. */
async function inHarness<T>(page: Page, work: () => Promise<T>): Promise<T> {
  // Going to the harness also unloads the app if this page ran it, which frees the database file
  // for the harness to open.
  await page.goto("/tests/e2e/pages/database.html");
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  // `work` is sent to the page as source text: it cannot use variables of the test, and its result
  // must survive serialisation.
  return page.evaluate(work);
}

/** The page on top of the navigator, the one the user sees. */
const topPage = (page: Page) => page.locator("[data-page]:not([aria-hidden])").last();

test.describe("start-up", () => {
  test("a fresh profile starts in English and counts each launch", async ({ page }) => {
    // Taken before the page loads, so the launch date must lie between this and the time of the
    // check.
    const before = Date.now();
    await page.goto("/");
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page).toHaveTitle("Velmora");
    expect(await storedSetting(page, "launch_count")).toBe(1);
    const firstLaunch = (await storedSetting(page, "launch_date")) as number;
    expect(firstLaunch).toBeGreaterThanOrEqual(before);
    expect(firstLaunch).toBeLessThanOrEqual(Date.now());
    // English is the device's language and one of the app's, so it becomes the chosen one.
    await expect.poll(() => storedSetting(page, "lang")).toBe("en");

    await page.reload();
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    await expect.poll(() => storedSetting(page, "launch_count")).toBe(2);
    // The reload raises the count to 2, but the date stays that of the first launch.
    expect(await storedSetting(page, "launch_date")).toBe(firstLaunch);
  });

  test("the stored theme and language are applied at start", async ({ page }) => {
    await page.addInitScript(
      ([theme, lang, last]) => {
        // The script runs again at each load; once a theme is stored, it leaves the settings as
        // the app has them.
        if (localStorage.getItem(theme)) return;
        localStorage.setItem(theme, JSON.stringify({ type: "int", value: 4 }));
        localStorage.setItem(lang, JSON.stringify({ type: "text", value: "de" }));
        localStorage.setItem(last, JSON.stringify({ type: "text", value: "en" }));
      },
      [setting("theme"), setting("lang"), setting("lang_last")],
    );
    await page.goto("/an/unknown/page");
    await expect(topPage(page).getByText("Fehler! Ungültige Route.")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    // The pink theme's primary colour 0xFFC2185B on the title bar.
    await expect(topPage(page).locator("header")).toHaveCSS("background-color", "rgb(194, 24, 91)");
    // The same colour without its alpha byte: C2, 18 and 5B are the 194, 24 and 91 above.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#C2185B");
    // Planted as "en", so "de" here proves that the start itself wrote it.
    expect(await storedSetting(page, "lang_last")).toBe("de");
  });
});

test.describe("a first start on a German device", () => {
  test.use({ locale: "de-DE" });

  test("adopts German before the first draw and reads the home's lists once", async ({ page }) => {
    // Only the date stands still, at 15 June 2026, 10:00; timers go on running, so the app's
    // delayed work still happens.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0));
    // What the page asks the database worker, one statement per entry.
    await page.addInitScript(() => {
      // Replaced on the prototype before the app's code runs, so a worker created later is covered
      // as well.
      const post = Worker.prototype.postMessage;
      const sent: string[] = [];
      Object.assign(globalThis, { sentStatements: sent });
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        // Messages of another shape, or null, give no requests and are passed on without being
        // noted.
        const requests = (message as { requests?: { sql?: string }[] } | null)?.requests;
        for (const request of requests ?? []) {
          // Runs of whitespace become one space, so a statement written over several lines can
          // still be matched by how it begins.
          if (request.sql) sent.push(request.sql.replace(/\s+/g, " "));
        }
        return post.call(this, message, ...rest);
      } as typeof Worker.prototype.postMessage;
    });
    await page.goto("/");
    await expect(topPage(page).getByRole("heading", { name: "Start" })).toBeVisible();
    await expect(topPage(page).getByText("Es gibt keine anstehenden Ereignisse")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    await expect.poll(() => storedSetting(page, "lang")).toBe("de");
    // The reminder planner reads its alarms once the home's first page is read.
    const sent = () =>
      page.evaluate(() => (globalThis as unknown as { sentStatements: string[] }).sentStatements);
    // Counting has to wait for this later statement: done sooner, it could miss a second read of
    // the lists still on its way.
    await expect
      .poll(async () => (await sent()).some((sql) => sql.includes("NotificationAlarms")))
      .toBe(true);
    // Each list's first page once: the language adopted after the draw used to read them again.
    const counted = (await sent()).filter((sql) =>
      sql.startsWith("SELECT COUNT(*) FROM PersonEvent"),
    );
    expect(counted).toHaveLength(1);
    const people = (await sent()).filter((sql) => sql.startsWith("SELECT p.id AS p_id"));
    expect(people).toHaveLength(1);
  });
});

test.describe("a fresh profile on a German device", () => {
  // The empty storage holds no accepted terms, which is what brings up the dialog.
  test.use({ locale: "de-DE", storageState: { cookies: [], origins: [] } });

  test("asks for the terms in German", async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 31, 10, 0));
    await page.goto("/");
    const terms = page.getByRole("dialog", { name: "Richtlinien und Bedingungen" });
    await expect(terms).toBeVisible();
    await expect(terms.getByRole("button", { name: "Datenschutzerklärung" })).toBeVisible();
  });
});

test.describe("routes", () => {
  test("an unknown route shows the error page with its two texts", async ({ page }) => {
    await page.goto("/no-such-page");
    const errorPage = topPage(page);
    await expect(errorPage.getByRole("heading", { name: "Error! Invalid route" })).toBeVisible();
    await expect(
      errorPage.getByText(
        "You are here because of an error. Click back to return to the previous screen.",
      ),
    ).toBeVisible();
    // The address was opened directly, yet Back leads to the home page, because the app has put
    // that page underneath.
    await errorPage.getByRole("button", { name: "Back" }).click();
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute("data-route", "/");
  });

  test("the back button pops the top page, and a reload lands on the home page", async ({
    page,
  }) => {
    await page.goto("/menu/groups");
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute(
      "data-route",
      "/menu/groups",
    );
    // The browser's own back button must take off the top page and stay inside the app, leaving
    // one page in the document.
    await page.goBack();
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute("data-route", "/");
    await expect(page.locator("[data-page]")).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe("/");

    await page.goto("/notifyhelp");
    // The home page and the help page on top of it. The reload below drops the upper one, although
    // the address had named it.
    await expect(page.locator("[data-page]")).toHaveCount(2);
    await page.reload();
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute("data-route", "/");
    await expect(page.locator("[data-page]")).toHaveCount(1);
  });
});

test.describe("a start that cannot go on", () => {
  test("a second tab says the app is open elsewhere and starts once that tab is closed", async ({
    context,
  }) => {
    // Both tabs come from one context, so they share storage and compete for the same database
    // file.
    const first = await context.newPage();
    await first.goto("/");
    await expect(topPage(first).getByRole("heading", { name: "Home" })).toBeVisible();

    const second = await context.newPage();
    await second.goto("/");
    await expect(
      second.getByRole("heading", { name: "Velmora is open in another tab" }),
    ).toBeVisible();
    await first.close();
    // Neither a reload nor a click on the second tab comes before this: it must notice by itself
    // that the first is gone.
    await expect(topPage(second).getByRole("heading", { name: "Home" })).toBeVisible();
  });

  test("an unreadable setting is named, and resetting just it starts the app with the data kept", async ({
    page,
  }) => {
    // A person is stored before the app ever starts, so the end of the test can show that
    // resetting a setting leaves the database alone.
    await inHarness(page, async () => {
      await databaseHarness.open();
      await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
      await databaseHarness.close();
    });
    await page.evaluate(
      ([theme, count]) => {
        // The theme is planted as text, while the app's readable form is an int, as in the theme
        // test above.
        localStorage.setItem(theme, JSON.stringify({ type: "text", value: "pink" }));
        localStorage.setItem(count, JSON.stringify({ type: "int", value: 3 }));
      },
      [setting("theme"), setting("launch_count")],
    );
    await page.goto("/");
    const alert = page.getByRole("alert");
    await expect(alert.getByRole("heading", { name: "A setting cannot be read" })).toBeVisible();
    await expect(alert.getByText(/The setting “theme” is stored in a form/)).toBeVisible();
    await expect(alert.getByRole("button", { name: "Try again" })).toBeVisible();
    await alert.getByRole("button", { name: "Reset this setting" }).click();

    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    expect(await storedSetting(page, "theme")).toBeNull();
    // 3 was planted and the start that succeeds makes it 4; the one stopped by the unreadable
    // theme adds nothing.
    await expect.poll(() => storedSetting(page, "launch_count")).toBe(4);
    const persons = await inHarness(page, async () => {
      await databaseHarness.open();
      return databaseHarness.listPersons();
    });
    expect(persons).toEqual([{ name: "Anna", events: ["1990-3-14"] }]);
  });

  test("a database of a newer version is named as such and left as it is", async ({ page }) => {
    const before = await inHarness(page, async () => {
      await databaseHarness.open();
      await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
      // One above version 2, the newest that the app's message says it knows.
      await databaseHarness.setUserVersion(3);
      await databaseHarness.close();
      // Read after the close, and compared at the end with the facts after the app's failed start:
      // version and size must both be the same.
      return databaseHarness.fileFacts();
    });
    await page.goto("/");
    const alert = page.getByRole("alert");
    await expect(
      alert.getByRole("heading", { name: "Your data comes from a newer version of Velmora" }),
    ).toBeVisible();
    await expect(
      alert.getByText(/^Reason: .*schema version 3, newer than version 2/),
    ).toBeVisible();
    // Given a list, `toHaveText` also checks the number of buttons, so an additional one, such as
    // a reset, would fail here.
    await expect(alert.getByRole("button")).toHaveText(["Try again"]);
    expect(await inHarness(page, () => databaseHarness.fileFacts())).toEqual(before);
  });

  test("a damaged database gives the store's reason and no way that deletes it", async ({
    page,
  }) => {
    await inHarness(page, async () => {
      await databaseHarness.open();
      await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
      await databaseHarness.damageFile();
    });
    await page.goto("/");
    const alert = page.getByRole("alert");
    await expect(
      alert.getByRole("heading", { name: "Velmora cannot read its data file" }),
    ).toBeVisible();
    // SQLite's own wording for a damaged file, which the page must pass on within its reason.
    await expect(alert.getByText(/^Reason: .*malformed/)).toBeVisible();
    await expect(alert.getByText(/Do not clear the site’s data/)).toBeVisible();
    await expect(alert.getByRole("button")).toHaveText(["Try again"]);
  });

  test("asks the browser to keep its storage once persons are stored", async ({ page }) => {
    await page.addInitScript(() => {
      const storage = navigator.storage;
      // An object, not a bare number: `window` and the wrapper below then share one counter, where
      // a copied number would stay at 0.
      const asked = { count: 0 };
      Object.assign(window, { persistAsked: asked });
      // `persist` needs its storage manager as `this`, which a detached reference would lose.
      const persist = storage.persist.bind(storage);
      storage.persist = () => {
        asked.count += 1;
        return persist();
      };
    });
    await page.goto("/");
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    const askedCount = () =>
      page.evaluate(
        () => (window as unknown as { persistAsked: { count: number } }).persistAsked.count,
      );
    expect(await askedCount()).toBe(0);

    await inHarness(page, async () => {
      await databaseHarness.open();
      await databaseHarness.addPersonWithBirthday("Anna", 1990, 3, 14);
      await databaseHarness.close();
    });
    await page.goto("/");
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    // The init script ran again at this load and began at 0, so the 1 belongs to this start alone.
    await expect.poll(askedCount).toBe(1);
    // The notifications help says what the browser answered.
    await page.goto("/notifyhelp");
    await expect(topPage(page).getByRole("heading", { name: "Data storage" })).toBeVisible();
    // Whether the browser agrees is up to the browser, so the expected text follows its actual
    // answer.
    const granted = await page.evaluate(() => navigator.storage.persisted());
    await expect(
      topPage(page).getByText(granted ? /keeps the app's data/ : /may clear the app's data/),
    ).toBeVisible();
  });
});

test("the start's scripts are kept by the browser for good, the page is asked for again", async ({
  page,
}) => {
  const caching = new Map<string, string>();
  // Registered before the navigation so that the first responses are caught too. A missing header
  // is noted as an empty string, which fails the checks below.
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    caching.set(pathname, response.headers()["cache-control"] ?? "");
  });
  await page.goto("/");
  await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
  const scripts = [...caching].filter(([path]) => /^\/assets\/.+\.js$/.test(path));
  // Without a minimum, an empty list would let the loop below pass with nothing checked.
  expect(scripts.length).toBeGreaterThan(3);
  for (const [path, header] of scripts) expect(header, path).toContain("immutable");
  expect(caching.get("/")).toBe("no-cache");
  // This file name carries no content hash, so a changed picture would come under the same address
  // and the browser has to ask again.
  expect(caching.get("/assets/undraw_empty_events.svg")).toBe("no-cache");
});

test.describe("the page's content security policy", () => {
  /** Notes every refusal the policy makes on the page. */
  function recordViolations(): void {
    // As an init script this runs anew at each load, so each page starts with an empty list.
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) => {
      // An inline script, for example, is noted as "script-src-elem inline".
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  }
  const violations = (page: Page) =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

  test("refuses nothing the app does, and refuses an inline script", async ({ page }) => {
    await page.addInitScript(recordViolations);
    await page.goto("/");
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // 'wasm-unsafe-eval' lets WebAssembly compile without allowing `eval` of script text.
    await expect(policy).toHaveAttribute("content", /script-src 'self' 'wasm-unsafe-eval'/);
    await expect(policy).toHaveAttribute("content", /object-src 'none'/);
    await expect(policy).toHaveAttribute("content", /base-uri 'none'/);
    // The service worker and the database worker have started by now.
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(await violations(page)).toEqual([]);

    // Pages on top of the home page, whatever they draw.
    for (const route of ["/menu/groups", "/notifyhelp", "/no-such-page"]) {
      await page.goto(route);
      await expect(page.locator("[data-page]")).toHaveCount(2);
      // Checked inside the loop because the next navigation discards this page's list.
      expect(await violations(page)).toEqual([]);
    }

    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.head.append(script);
    });
    // The violation event arrives after the script was refused, hence the poll. Comparing the
    // whole list also shows that nothing else was refused.
    await expect.poll(() => violations(page)).toEqual(["script-src-elem inline"]);
    expect(await page.evaluate(() => "inlineRan" in window)).toBe(false);
  });
});
