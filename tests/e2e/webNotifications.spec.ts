import { type BrowserContext, expect, type Page, test } from "@playwright/test";

const harness = "/tests/e2e/pages/webHost.html";
const channel = "com.test.velmora/schedule_notification";

interface Shown {
  tag: string;
  title: string;
  body: string;
}

// Records every notification the page asks its service worker to show.
function recordShownNotifications(): void {
  const shown: Shown[] = [];
  Object.assign(window, { shownNotifications: shown });
  const original = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    shown.push({ tag: options?.tag ?? "", title, body: options?.body ?? "" });
    return original.call(this, title, options);
  };
}

// The fixed moment the page's clock stands at once the host is ready, for the tests that plan
// and show within one page: a notification's moment comes when the test moves the clock on,
// never sooner because a busy machine was slow between two calls.
const pausedAt = new Date(2027, 5, 10, 12, 0, 0).getTime();

async function openHarness(
  context: BrowserContext,
  page: Page,
  { paused = false } = {},
): Promise<void> {
  await context.grantPermissions(["notifications"]);
  await page.addInitScript(recordShownNotifications);
  if (paused) await page.clock.install({ time: pausedAt - 60_000 });
  await page.goto(harness);
  await page.evaluate(() => (window as unknown as { webHostReady: Promise<unknown> }).webHostReady);
  if (paused) await page.clock.pauseAt(pausedAt);
}

/** Plans a notification `inMs` from now and gives its moment. */
function schedule(page: Page, id: string, inMs: number, title: string, text: string) {
  return page.evaluate(
    async ([channel, id, inMs, title, text]) => {
      const date = Date.now() + (inMs as number);
      await (
        window as unknown as {
          webHost: { invoke(c: string, m: string, a: unknown): Promise<unknown> };
        }
      ).webHost.invoke(channel as string, "schedule_alarm", { id, date, title, text });
      return date;
    },
    [channel, id, inMs, title, text] as const,
  );
}

/** Waits, with no page of the app open, until the moment has passed. */
async function passMoment(moment: number): Promise<void> {
  await expect.poll(() => Date.now(), { timeout: 20_000 }).toBeGreaterThan(moment);
}

function cancel(page: Page, id: string) {
  return page.evaluate(
    ([channel, id]) =>
      (
        window as unknown as {
          webHost: { invoke(c: string, m: string, a: unknown): Promise<unknown> };
        }
      ).webHost.invoke(channel, "cancel_alarm", { id }),
    [channel, id] as const,
  );
}

function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(
    () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications,
  );
}

function displayed(page: Page, tag: string): Promise<{ title: string; body: string }[]> {
  return page.evaluate(async (tag) => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications({ tag });
    return list.map((notification) => ({ title: notification.title, body: notification.body }));
  }, tag);
}

test.describe("notifications planned through the web host", () => {
  test("one scheduled a few seconds ahead is shown once, at its moment", async ({
    context,
    page,
  }) => {
    await openHarness(context, page, { paused: true });
    await schedule(page, "101", 4_000, "Anna", "Today celebrates birthday");
    await page.clock.runFor(3_999);
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect(await shown(page)).toEqual([
      { tag: "101", title: "Anna", body: "Today celebrates birthday" },
    ]);
    // Asked for is not yet shown: the browser lists it once the showing has ended.
    await expect
      .poll(() => displayed(page, "101"))
      .toEqual([{ title: "Anna", body: "Today celebrates birthday" }]);
    // A check after the moment shows nothing again.
    await schedule(page, "102", 1_000, "Marker", "later one");
    await page.clock.runFor(1_000);
    await expect.poll(() => shown(page)).toHaveLength(2);
    expect((await shown(page)).map((n) => n.tag)).toEqual(["101", "102"]);
  });

  test("a replaced one shows only the new text", async ({ context, page }) => {
    await openHarness(context, page, { paused: true });
    await schedule(page, "201", 4_000, "Boris", "old text");
    await schedule(page, "201", 5_000, "Boris", "new text");
    await page.clock.runFor(5_000);
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect(await shown(page)).toEqual([{ tag: "201", title: "Boris", body: "new text" }]);
  });

  test("a cancelled one does not show", async ({ context, page }) => {
    await openHarness(context, page, { paused: true });
    await schedule(page, "301", 4_000, "Clara", "cancelled");
    await cancel(page, "301");
    await schedule(page, "302", 5_000, "Dora", "still planned");
    await page.clock.runFor(5_000);
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect(await shown(page)).toEqual([{ tag: "302", title: "Dora", body: "still planned" }]);
  });

  test("one whose moment has passed shows at once", async ({ context, page }) => {
    await openHarness(context, page, { paused: true });
    await schedule(page, "401", -60_000, "Emil", "a minute late");
    expect(await shown(page)).toEqual([{ tag: "401", title: "Emil", body: "a minute late" }]);
  });

  test("one that came due while the app was closed shows when it opens", async ({
    context,
    page,
  }) => {
    await openHarness(context, page);
    const moment = await schedule(page, "501", 1_500, "Fiona", "came due while closed");
    await page.goto("about:blank");
    await passMoment(moment);
    await page.goto(harness);
    await expect
      .poll(() => shown(page), { timeout: 20_000 })
      .toEqual([{ tag: "501", title: "Fiona", body: "came due while closed" }]);
  });

  test("the service worker shows a due one from a periodic sync while no page is open", async ({
    context,
    page,
    baseURL,
  }) => {
    await openHarness(context, page);
    const moment = await schedule(page, "601", 1_500, "Greta", "from the background");
    await page.goto("about:blank");
    await passMoment(moment);

    const cdp = await context.newCDPSession(page);
    const registrationId = new Promise<string>((resolve) => {
      cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
        if (registrations.length > 0) resolve(registrations[0].registrationId);
      });
    });
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.dispatchPeriodicSyncEvent", {
      origin: new URL(baseURL ?? "").origin,
      registrationId: await registrationId,
      tag: "velmora-notifications",
    });

    // A page of the origin that runs no app code, to look at the shown notifications.
    await page.goto("/icons/icon.svg");
    await expect
      .poll(() => displayed(page, "601"), { timeout: 20_000 })
      .toEqual([{ title: "Greta", body: "from the background" }]);
    // The page that opens next finds nothing left to show.
    await page.goto(harness);
    await page.evaluate(
      () => (window as unknown as { webHostReady: Promise<unknown> }).webHostReady,
    );
    // The page's own check at start runs before any later call: once a cancel is done, so is it.
    await cancel(page, "none");
    expect(await shown(page)).toEqual([]);
  });
});
