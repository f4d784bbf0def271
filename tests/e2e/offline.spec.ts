import { expect, type Page, test } from "@playwright/test";

// The app registers its service worker at start; the copy is complete once it is active.
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test.describe("the installed app offline", () => {
  test("works offline after the first visit, as it did online", async ({ context, page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    await expect(page.locator("#root")).not.toBeEmpty();
    const online = await page.locator("#root").innerText();
    await context.setOffline(true);

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page).toHaveTitle("Velmora");
    await expect(page.locator("#root")).toHaveText(online);
  });

  test("opens a route of the app offline", async ({ context, page }) => {
    await page.goto("/");
    await waitForServiceWorker(page);
    await context.setOffline(true);

    await page.goto("/some/route?x=1");
    await expect(page).toHaveTitle("Velmora");
    await expect(page.locator("#root")).not.toBeEmpty();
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
