/*
 * Checks that the notice in a second tab, shown while the first holds the app, uses the stored
 * language. An init script on the context plants Russian before either tab runs the app's code.
 */
import { expect, test } from "@playwright/test";

test("the page that says the app is open elsewhere speaks the chosen language", async ({
  context,
}) => {
  await context.addInitScript(() => {
    localStorage.setItem("velmora.settings.lang", JSON.stringify({ type: "text", value: "ru" }));
  });
  const first = await context.newPage();
  await first.goto("/");
  await expect(first.getByRole("heading", { name: "Главная" })).toBeVisible();

  const second = await context.newPage();
  await second.goto("/");
  await expect(
    second.getByRole("heading", { name: "Velmora открыта в другой вкладке" }),
  ).toBeVisible();
  await expect(second.getByRole("button", { name: "Попробовать снова" })).toBeVisible();
});
