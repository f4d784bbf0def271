import { expect, type Page, test } from "@playwright/test";

// The app registers its service worker at start; the copy is complete once it is active.
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The app has replaced the splash that the page paints before any script runs. */
async function waitForTheApp(page: Page): Promise<void> {
  await expect(page.locator(".splash")).toHaveCount(0);
  await expect(page.locator("#root")).not.toBeEmpty();
}

/** The home screen of a new user has finished drawing: its list has told it holds nothing yet. */
async function waitForTheHomeList(page: Page): Promise<void> {
  await expect(page.getByText("There are no upcoming events")).toBeVisible();
}

test.describe("the installed app offline", () => {
  test("works offline after the first visit, as it did online", async ({ context, page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    await waitForTheApp(page);
    await waitForTheHomeList(page);
    const online = await page.locator("#root").innerText();
    await context.setOffline(true);

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page).toHaveTitle("Velmora");
    await waitForTheHomeList(page);
    // Read as drawn on both sides: the text content would lose the line breaks between blocks.
    await expect(page.locator("#root")).toHaveText(online, { useInnerText: true });
  });

  test("opens a route of the app offline", async ({ context, page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    await context.setOffline(true);

    await page.goto("/some/route?x=1");
    await expect(page).toHaveTitle("Velmora");
    await waitForTheApp(page);
  });

  test("keeps the files the app loads, and none it never does", async ({ page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    const kept = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((name) => name.startsWith("velmora-app-")) ?? "");
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js") || path.endsWith(".wasm")),
    );
    // Every script and the engine the page loaded are kept; SQLite's unused proxy and maps are not.
    for (const path of scripts) expect(kept).toContain(path);
    expect(kept.some((path) => path.endsWith(".wasm"))).toBe(true);
    expect(kept.filter((path) => /opfs-async-proxy|\.map$/.test(path))).toEqual([]);
  });

  test("a file the build does not hold still fails offline", async ({ context, page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    await context.setOffline(true);

    const status = await page.evaluate(() =>
      fetch("/not-in-the-build.json").then(
        (response) => response.status,
        () => "failed",
      ),
    );
    expect(status).toBe("failed");
  });
});
