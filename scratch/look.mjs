/*
 * Seeds the app's database in headless Chromium, clicks through the first questions and the two
 * lists, and saves three screenshots to /tmp per window size. It starts no server: one must
 * already answer at the base address with both the app and the test pages.
 */
import { chromium } from "@playwright/test";
const base = "http://127.0.0.1:4435";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
for (const [w, h] of [[360, 740], [1280, 800]]) {
  // A new context has empty storage, so each size is seeded again and meets the first questions
  // again.
  const context = await browser.newContext({ viewport: { width: w, height: h } });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log("pageerror", e.message));
  page.on("response", (r) => r.status() >= 400 && console.log("HTTP", r.status(), r.url()));
  await page.goto(`${base}/tests/e2e/pages/database.html`);
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  // Browser storage belongs to the origin, so the app opened next from the same base finds these
  // 300 people.
  await page.evaluate(async () => { await databaseHarness.open(); await databaseHarness.seedHome(300, ["Friends", "Work", "Family"]); await databaseHarness.close(); });
  await page.goto(`${base}/`);
  await page.getByRole("button", { name: "Accept and Continue" }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("button", { name: "Got it" }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/i10-a-${w}.png` });
  await page.getByRole("button", { name: "Contacts" }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/i10-b-${w}.png` });
  await page.getByRole("button", { name: "Events" }).click();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/i10-c-${w}.png` });
  await context.close();
}
await browser.close();
