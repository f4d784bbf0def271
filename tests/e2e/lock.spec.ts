/*
 * Checks in a real browser that a stored passcode keeps the app covered until the keypad's code or
 * the device's authenticator lifts the cover. The tests load the app, write the passcode straight
 * into `localStorage` and load it again, so that the app meets it at start. That first load is
 * needed because storage belongs to the address that is open. `keypad` and `topPage` find the
 * cover and the page beneath it, and `enter` types a code. The fingerprint tests run on
 * `localhost`, some with a virtual authenticator added before the start.
 */
import { createCipheriv, randomBytes } from "node:crypto";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

const passcode = "2580";

/**
 * The passcode as an earlier version of the app stored it: AES-256-CTR over
 * PKCS#7-padded UTF-8 under a key kept in the clear under "randomKey". The
 * app carries it over to its own key on first read.
 */
function legacyPasscodeEntries(code: string): Record<string, unknown> {
  // Key and IV are new at each call, so no test can depend on a fixed ciphertext. AES-256 takes a
  // key of 32 bytes, and the IV fills one block of 16.
  const key = randomBytes(32);
  const iv = randomBytes(16);
  const bytes = Buffer.from(code, "utf8");
  // `2580` has 4 bytes, so 12 bytes of value 12 follow and fill one block. A code of exactly 16
  // bytes would get 16 more, as PKCS#7 always adds at least one byte.
  const count = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(count, count)]);
  const cipher = createCipheriv("aes-256-ctr", key, iv);
  // The text is used twice below, as the value of `lock_pass` and as the name of an entry of its
  // own, so both have to come from this one result.
  const c64 = Buffer.concat([cipher.update(padded), cipher.final()]).toString("base64");
  return {
    randomKey: { type: "text", value: key.toString("base64") },
    randomKeyList: { type: "list", value: [iv.toString("base64")] },
    [c64]: { type: "text", value: "0" },
    lock_pass: { type: "text", value: c64 },
  };
}

// WebAuthn takes no IP address as the app's identity, so the device's check runs on localhost.
const byName = `http://localhost:${process.env.E2E_PORT ?? 4317}/`;

/** Starts the app once, stores a passcode in its settings, and starts it again. */
async function startWithPasscode(page: Page, address = "/") {
  await page.goto(address);
  // No passcode is stored yet, so this start reaches Home. Waiting for it keeps the write below
  // out of the middle of the app's start.
  await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
  await storePasscodeAndReload(page);
}

async function storePasscodeAndReload(page: Page) {
  // The entries are made in Node and handed over as plain data, because the page's function can
  // use neither Node's crypto nor this module's variables.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`velmora.settings.${key}`, JSON.stringify(value));
    }
  }, legacyPasscodeEntries(passcode));
  await page.reload();
}

/**
 * The last page in the document that is not hidden from assistive technology is the one on top.
 * The lookup is repeated at each use, so it follows navigation.
 */
const topPage = (page: Page) => page.locator("[data-page]:not([aria-hidden])").last();
const keypad = (page: Page) => page.getByRole("dialog", { name: "Enter the code" });

async function enter(page: Page, code: string) {
  // There is no confirming key: the code is judged once its last digit is clicked.
  for (const digit of code) {
    await keypad(page).getByRole("button", { name: digit, exact: true }).click();
  }
}

test.describe("the passcode lock", () => {
  test.beforeEach(async ({ page }) => {
    // Time stands still unless a test moves it, which the test of locking again does by hand.
    await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  });

  test("covers the app at start until the right code is entered", async ({ page }) => {
    // Notes whether a page of the app was ever in the document without the keypad over it.
    await page.addInitScript(() => {
      // The script runs on both loads of `startWithPasscode`. On the first there is no passcode
      // and pages may show freely, so only the second is watched.
      if (!localStorage.getItem("velmora.settings.lock_pass")) return;
      const flags = window as unknown as { pageWithoutKeypad: boolean };
      flags.pageWithoutKeypad = false;
      // Watching starts before the app's own scripts, so a page that shows only briefly is noted
      // too. The flag is raised but never lowered again.
      new MutationObserver(() => {
        const keypadShown = document.querySelector('[role="dialog"]') !== null;
        if (document.querySelector("[data-page]") && !keypadShown) flags.pageWithoutKeypad = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await startWithPasscode(page);
    await expect(keypad(page)).toBeVisible();
    // Read before the code is entered: after the unlock a page without the keypad is right and
    // would raise the flag.
    expect(
      await page.evaluate(
        () => (window as unknown as { pageWithoutKeypad: boolean }).pageWithoutKeypad,
      ),
    ).toBe(false);
    await expect(page.getByRole("heading", { name: "Home" })).toBeHidden();

    await enter(page, "1111");
    await expect(page.getByRole("alert")).toHaveText("Invalid code");
    await expect(keypad(page)).toBeVisible();

    await enter(page, passcode);
    await expect(keypad(page)).toBeHidden();
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
  });

  test("keeps the pages under the keypad when the browser goes back", async ({ page }) => {
    await startWithPasscode(page);
    // A reload always lands on the home page; an address opens its page on top.
    await page.goto("/menu/groups");
    await expect(keypad(page)).toBeVisible();
    // This step back is made while locked and must not move the pages underneath. After the unlock
    // `/menu/groups` is therefore still on top, and only the next Back leads to `/`.
    await page.goBack();
    await expect(keypad(page)).toBeVisible();
    await enter(page, passcode);
    await expect(keypad(page)).toBeHidden();
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute(
      "data-route",
      "/menu/groups",
    );
    await page.goBack();
    await expect(topPage(page).locator("[data-route]")).toHaveAttribute("data-route", "/");
  });

  test("opens with the device's authenticator, registering a credential on first use", async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("WebAuthn.enable");
    // Stands in for real hardware: it reports the user as verified and needs no touch. It is added
    // before the app starts because the check runs by itself at start.
    const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
      options: {
        protocol: "ctap2",
        transport: "internal",
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });

    const warnings: string[] = [];
    // Attached before the start, so warnings given during registration are not missed.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await startWithPasscode(page, byName);
    // No code is entered in this test; the device's check alone has to lift the keypad.
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    await expect(keypad(page)).toBeHidden();
    const { credentials } = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
    expect(credentials).toHaveLength(1);
    // Registration offers both recommended algorithms, so the browser has nothing to warn of.
    expect(warnings.filter((text) => /pubKeyCredParams|RS256|ES256/.test(text))).toEqual([]);

    // The next start asserts the registered credential.
    await page.reload();
    await expect(topPage(page).getByRole("heading", { name: "Home" })).toBeVisible();
    await expect(keypad(page)).toBeHidden();
    const after = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
    // Still one credential, and its counter has risen: the second start used the one already
    // registered instead of making another.
    expect(after.credentials).toHaveLength(1);
    expect(after.credentials[0].signCount).toBeGreaterThan(credentials[0].signCount);
  });

  test("keeps the keypad when the device's check fails", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("WebAuthn.enable");
    // The same device as in the test above, except that the user is not verified, so the check
    // cannot succeed.
    await cdp.send("WebAuthn.addVirtualAuthenticator", {
      options: {
        protocol: "ctap2",
        transport: "internal",
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: false,
        automaticPresenceSimulation: true,
      },
    });
    await startWithPasscode(page, byName);
    await expect(keypad(page)).toBeVisible();
    // Asks for the check again by hand. A refusal must leave the keypad usable, and the code
    // entered below still opens the app.
    await keypad(page).getByRole("button", { name: "Fingerprint" }).click();
    await expect(keypad(page)).toBeVisible();
    // The browser refuses a check the user did not pass without saying why.
    await expect(page.getByRole("alert")).toHaveText(
      "The device check was cancelled, timed out or did not pass. Enter the code instead.",
    );
    await enter(page, passcode);
    await expect(keypad(page)).toBeHidden();
  });

  test("offers no fingerprint button where the device has no authenticator", async ({ page }) => {
    await startWithPasscode(page, byName);
    await expect(keypad(page)).toBeVisible();
    // Seeing Backspace first shows that the keys are drawn; a count of 0 would also hold for a
    // keypad that is still empty.
    await expect(keypad(page).getByRole("button", { name: "Backspace" })).toBeVisible();
    await expect(keypad(page).getByRole("button", { name: "Fingerprint" })).toHaveCount(0);
  });

  test("a tab that waited for another starts with the settings that tab left", async ({
    context,
  }) => {
    // Both tabs come from one context and so share `localStorage`; tabs of separate contexts would
    // not affect each other.
    const first = await context.newPage();
    await first.goto("/");
    await expect(topPage(first).getByRole("heading", { name: "Home" })).toBeVisible();
    const second = await context.newPage();
    await second.goto("/");
    await expect(
      second.getByRole("heading", { name: "Velmora is open in another tab" }),
    ).toBeVisible();

    // While the second waits, the first sets a passcode, counts launches and picks a theme.
    await first.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(`velmora.settings.${key}`, JSON.stringify(value));
        }
      },
      {
        ...legacyPasscodeEntries(passcode),
        launch_count: { type: "int", value: 5 },
        theme: { type: "int", value: 4 },
      },
    );
    // Closing the first tab lets the waiting one go on with its start.
    await first.close();

    await expect(keypad(second)).toBeVisible();
    // The first tab left 5, and the second tab's own launch makes it 6. Settings read before the
    // wait would give another number. Polled, because the write may come after the keypad is
    // drawn.
    await expect
      .poll(() => second.evaluate(() => localStorage.getItem("velmora.settings.launch_count")))
      .toBe(JSON.stringify({ type: "int", value: 6 }));
    await expect(second.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#C2185B");
    await enter(second, passcode);
    await expect(keypad(second)).toBeHidden();
    await expect(topPage(second).getByRole("heading", { name: "Home" })).toBeVisible();
  });

  for (const [width, height] of [
    [740, 360],
    [320, 480],
    [360, 740],
    [1280, 800],
  ]) {
    test(`fits or scrolls at ${width}x${height}, every key reachable, the focused key marked`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await startWithPasscode(page);
      await expect(keypad(page)).toBeVisible();
      const parts = [
        keypad(page).getByText("Enter the code"),
        ...[..."1234567890"].map((digit) =>
          keypad(page).getByRole("button", { name: digit, exact: true }),
        ),
        keypad(page).getByRole("button", { name: "Backspace" }),
      ];
      for (const part of parts) {
        // Scrolling to a part is allowed, but being cut off is not: ratio 1 asks for the whole
        // part within the viewport.
        await part.scrollIntoViewIfNeeded();
        await expect(part).toBeInViewport({ ratio: 1 });
      }
      const one = keypad(page).getByRole("button", { name: "1", exact: true });
      // Focus set by script need not show the keyboard's focus mark, so Tab and Shift+Tab leave
      // the key and come back to it before the outline is read.
      await one.focus();
      await page.keyboard.press("Tab");
      await page.keyboard.press("Shift+Tab");
      await expect(one).toBeFocused();
      expect(await one.evaluate((key) => getComputedStyle(key).outlineStyle)).toBe("solid");
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(
        violations
          .filter((v) => v.impact === "serious" || v.impact === "critical")
          .map((v) => v.id),
      ).toEqual([]);
    });
  }

  test("locks again over an open dialog: only the keypad is drawn, read and focused", async ({
    page,
  }) => {
    await startWithPasscode(page);
    await enter(page, passcode);
    await expect(keypad(page)).toBeHidden();
    await topPage(page).getByRole("button", { name: "Filters" }).click();
    await page.getByRole("menuitem", { name: "Any events" }).click();
    const eventType = page.getByRole("dialog", { name: "Event type" });
    await expect(eventType).toBeVisible();

    // Two minutes in the background.
    const away = (state: "hidden" | "visible") =>
      page.evaluate((value) => {
        // A property on `document` itself hides the browser's getter. It must be `configurable`
        // because the helper runs twice, and defining it a second time would otherwise throw.
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    await away("hidden");
    // With the date fixed, the time away exists only through this line, so it has to stand between
    // the two events.
    await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 2, 0));
    await away("visible");

    // Found by role: the keypad is not hidden from assistive technology by the dialog below.
    await expect(keypad(page)).toBeFocused();
    // Hidden but not closed: the same dialog has to be there again after the unlock.
    await expect(eventType).toBeHidden();
    await expect(page.locator("[data-page]").first()).toBeHidden();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);

    await enter(page, passcode);
    await expect(keypad(page)).toBeHidden();
    await expect(eventType).toBeVisible();
  });

  test.describe("with notifications not decided", () => {
    // Grants no permission, so the app still has its question to ask.
    test.use({ permissions: [] });

    test("holds the focus in the keypad, with nothing of the app in the page, and asks after the unlock", async ({
      page,
    }) => {
      const question = page.getByRole("dialog", { name: "Allow notifications" });
      await page.goto("/");
      await expect(question).toBeVisible();
      // `startWithPasscode` is not used because it waits for Home, whereas the first start here is
      // judged by the question.
      await storePasscodeAndReload(page);
      await expect(keypad(page)).toBeFocused();
      // Asks for no elements at all, not just hidden ones: at a locked start the pages are not yet
      // in the document, unlike when the lock comes down over a running app.
      await expect(page.locator("[data-page]")).toHaveCount(0);
      await expect(question).toHaveCount(0);
      // Tab walks the keys and never leaves for the app.
      for (let step = 0; step < 3; step++) {
        await page.keyboard.press("Tab");
        expect(await keypad(page).evaluate((pad) => pad.contains(document.activeElement))).toBe(
          true,
        );
      }
      await enter(page, passcode);
      await expect(keypad(page)).toBeHidden();
      await expect(question).toBeVisible();
      await expect(question.getByRole("button", { name: "Give permission" })).toBeVisible();
    });

    test("draws none of the app beneath the read failure", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("dialog", { name: "Allow notifications" })).toBeVisible();
      await storePasscodeAndReload(page);
      // This start still has working key storage. The script added next takes effect only from the
      // following load on.
      await expect(keypad(page)).toBeVisible();
      // The browser's key storage refuses to open: the passcode cannot be read.
      await page.addInitScript(() => {
        // Replaced on the prototype, so it also holds for the page's `indexedDB` object. It throws
        // at the call itself instead of failing through a request's error event.
        IDBFactory.prototype.open = () => {
          throw new DOMException("The key storage is unavailable", "InvalidStateError");
        };
      });
      await page.reload();
      const failure = page.getByRole("alertdialog");
      // A passcode that cannot be read must count as locked and not as absent, or a storage
      // failure would open the app.
      await expect(failure).toContainText("so the app stays locked");
      await expect(failure.getByRole("button", { name: "Try again" })).toBeFocused();
      await expect(page.locator("[data-page]")).toHaveCount(0);
      await expect(page.getByRole("dialog", { name: "Allow notifications" })).toHaveCount(0);
    });
  });
});
