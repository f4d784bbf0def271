import type { Page } from "@playwright/test";

/** One-time help already seen, so it does not cover the lists (an init script). */
export function helpSeen() {
  for (const key of ["is_Swahelpsd13js", "is_SwaNotfhelpsd13js"])
    localStorage.setItem(`velmora.settings.${key}`, JSON.stringify({ type: "bool", value: true }));
}

/** One call of the database test page's seeding, on a store it opens and closes. */
export async function seed(
  page: Page,
  method: "seedHome" | "addPersonWithBirthday",
  args: unknown[],
) {
  await page.goto("/tests/e2e/pages/database.html");
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  await page.evaluate(
    async ([name, values]) => {
      const h = (
        globalThis as unknown as {
          databaseHarness: Record<string, (...a: unknown[]) => Promise<unknown>>;
        }
      ).databaseHarness;
      await h.open();
      await h[name](...values);
      await h.close();
    },
    [method, args] as const,
  );
}
