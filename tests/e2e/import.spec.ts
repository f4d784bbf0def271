/*
 * Takes the app's import from choosing a source to the people left in the database, in a real
 * browser at two screen sizes. The helpers build the input (a vCard phone book with small PNG
 * photos, a fake sign-in page, JSON answers served by routes) and carry out the steps that several
 * tests share. Tests that import tick rows, start the import and wait for the screen to close.
 * Those that check storage end with `storedPeople`, which closes the app's page and reads through
 * another page of the same browser context. Routes and init scripts must be registered before the
 * page or request they serve.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";

/**
 * Only `storedPeople` opens this page; it reads the database through the page's `databaseHarness`
 * instead of through the app's lists.
 */
const HARNESS = "/tests/e2e/pages/database.html";

/** A valid one-colour PNG, so pictures decode and compress as real photos do. */
function png(size: number, rgb: [number, number, number]): Buffer {
  // One entry per byte value: the byte is shifted out bit by bit, and each 1 bit that falls out
  // folds in the reflected CRC-32 polynomial that PNG uses. Bitwise operators give signed 32-bit
  // numbers, so `>>> 0` makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and flips all bits at the end, as PNG's checksum requires. `c` may turn
  // negative on the way without harm: the index keeps the low eight bits, and `>>>` shifts without
  // the sign.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Unsigned again, because `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. The empty IEND
  // chunk therefore has length 0 but still a checksum over its four letters, 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height come bit depth 8, colour type 2 (RGB without alpha) and zeros for the
  // compression, filter and interlace methods. The rows below must keep to this layout of three
  // bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with filter byte 0 (no filter). For `size` 16 a row is 1 + 16 × 3 = 49 bytes,
  // and the 16 equal rows make 784 bytes before deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const raw = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Base64, because `PHOTO;ENCODING=b` carries the bytes as text. All contacts with a photo share
 * this one picture.
 */
const photo = png(16, [200, 60, 60]).toString("base64");
/**
 * Pads to two digits, so 5 gives "05". Dates need the zero, and the tests look contacts up by
 * their padded names.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** 50 contacts: every other one with a birthday (some without a year), every fifth with a photo. */
const phoneBook = Array.from({ length: 50 }, (_, i) => {
  const n = i + 1;
  // The UID is the same each time this text is imported, and a stored picture's path contains it.
  const lines = ["BEGIN:VCARD", "VERSION:3.0", `UID:contact-${n}`, `FN:Контакт ${two(n)}`];
  // Odd numbers split in two: 5 (remainder 1) gets `BDAY:1955-03-05`, while 3 and 15 (remainder 3)
  // get `--04-03` and `--04-15`, vCard's form without a year. The first test expects exactly these
  // dates, so a change to this arithmetic changes its results.
  if (n % 2 === 1)
    lines.push(
      n % 4 === 1
        ? `BDAY:19${two(50 + (n % 40))}-03-${two(n % 28 || 1)}`
        : `BDAY:--04-${two(n % 28 || 1)}`,
    );
  lines.push(`TEL;TYPE=CELL:+7 900 000 00 ${two(n)}`);
  // Contacts 05, 10, 15 and so on up to 50. Of the three that the first test ticks, 05 and 15 have
  // a photo and 03 has none.
  if (n % 5 === 0) lines.push(`PHOTO;ENCODING=b;TYPE=PNG:${photo}`);
  lines.push("END:VCARD");
  // vCard lines end in CRLF. The cards are joined the same way, so one card's end and the next
  // one's beginning stay on separate lines.
  return lines.join("\r\n");
}).join("\r\n");

/**
 * Fails on axe findings of serious or critical impact; lesser ones pass. The wait needs a screen
 * that comes to rest, as an endless animation would hold it until it times out.
 */
async function axeClean(page: Page) {
  // Colours are judged at rest: a screen or dialog still fading in is drawn half transparent.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length),
    )
    .toBe(0);
  // The message bar's white on the base green is the app's fixed success colour pair.
  const { violations } = await new AxeBuilder({ page }).exclude(".MuiSnackbar-root").analyze();
  // Comparing a list of texts with an empty one makes a failure print the rule, element and reason
  // of each finding, where a bare count would show only a number.
  expect(
    violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} ${n.failureSummary ?? ""}`),
      ),
  ).toEqual([]);
}

/** The texts the language tests look for, besides what axe checks. */
const otherLanguages = {
  de: {
    phoneBook: "Aus dem Telefonbuch",
    give: "Berechtigung erteilen",
    noCard: "keine lesbare Kontaktkarte",
    retry: "Erneut versuchen",
    list: "Kontakte auf dem Gerät:",
  },
  ru: {
    phoneBook: "Из телефонной книги",
    give: "Дать разрешение",
    noCard: "нет карточки контакта",
    retry: "Повторить",
    list: "Контакты на устройстве:",
  },
  uk: {
    phoneBook: "З телефонної книги",
    give: "Надати дозвіл",
    noCard: "немає картки контакту",
    retry: "Повторити",
    list: "Контакти на пристрої:",
  },
};

/** Clicks the button that opens the file chooser and chooses a vCard file with that text (or bytes). */
async function chooseFile(page: Page, button: string, text: string | Buffer) {
  // The wait starts before the click: an event that fired before anyone listened would be missed,
  // and the test would time out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  // A string is encoded as UTF-8, but bytes pass through unchanged, so a file in another encoding
  // reaches the app as it is on disk.
  await (await chooser).setFiles({
    name: "contacts.vcf",
    mimeType: "text/vcard",
    buffer: typeof text === "string" ? Buffer.from(text) : text,
  });
}

/**
 * Goes from the source buttons through the permission question to the file. Its labels are
 * English, so the language tests call `chooseFile` with their own texts instead. It does not wait
 * for the list, because a file without a contact card ends in an alert.
 */
async function choosePhoneBook(page: Page, text: string | Buffer = phoneBook) {
  await page.getByRole("button", { name: "From the phone book" }).click();
  await expect(page.getByRole("heading", { name: "Permission required" })).toBeVisible();
  await chooseFile(page, "Give permission", text);
}

/** The people as stored, read on the test page once the app has let go of the database. */
async function storedPeople(context: BrowserContext, page: Page) {
  // `page` is unusable after this call, so it belongs at the end of a test. The new page comes
  // from the same context because storage is kept per context; a page of another one would find no
  // people.
  await page.close();
  const harness = await context.newPage();
  await harness.goto(HARNESS);
  // The callback runs in the browser and cannot use this module's variables. Its result is
  // serialised on the way back, which is why only plain data is returned.
  const people = await harness.evaluate(async () => {
    const h = (
      globalThis as unknown as {
        databaseHarness: {
          open(): Promise<void>;
          listPersons(): Promise<unknown[]>;
          personPictures(): Promise<unknown[]>;
        };
      }
    ).databaseHarness;
    await h.open();
    return { events: await h.listPersons(), pictures: await h.personPictures() };
  });
  await harness.close();
  return people as {
    events: { name: string; events: string[] }[];
    pictures: { name: string; iconId: number; imagePath: string | null }[];
  };
}

/** The new-contact form with a typed name, and its Import opened on the phone book's list. */
async function openFormImport(page: Page, name: string) {
  await page.goto("/");
  await page.getByRole("button", { name: "New contact" }).click();
  const form = page.getByRole("dialog", { name: "New contact" });
  // The typed name is what a test can find again: after Back from the import screen the form must
  // still hold it.
  await form.getByLabel("Name").fill(name);
  await form.getByRole("button", { name: "Import" }).click();
  await page.getByRole("menuitem", { name: "From the phone book" }).click();
  await expect(page.getByRole("heading", { name: "Permission required" })).toBeVisible();
  await chooseFile(page, "Give permission", phoneBook);
  // Waiting for the list here lets callers tick a row or go back at once.
  await expect(page.getByRole("heading", { name: "Contacts on device:" })).toBeVisible();
}

/** The screen closes itself after a successful import. */
async function closedAfterImport(page: Page) {
  // Dialog, address and page element are checked separately, since one can be gone while another
  // is still there. Callers go on to open another address or close the page, so the import must be
  // over by then.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/import$/);
  await expect(page.locator('[data-page="/import"]')).toHaveCount(0);
}

async function importTicked(page: Page, names: string[]) {
  // `check` leaves a box that is already ticked as it is, so this holds whatever state the option
  // starts in.
  await page.getByRole("checkbox", { name: "Import contact photos" }).check();
  for (const name of names) await page.getByRole("checkbox", { name, exact: true }).check();
  await page.getByRole("button", { name: "Import Selected" }).click();
  // With photos wanted the app asks once more, and the button in its dialog has the same name as
  // the one on the screen. The second click is therefore looked up inside the dialog.
  await expect(page.getByRole("heading", { name: "Import with photos" })).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Import Selected" }).click();
  await closedAfterImport(page);
}

/** The service's sign-in page: its "Allow" returns to our callback page with that answer. */
async function fakeSignInPage(context: BrowserContext, authorizeUrl: string, answer: string) {
  // Routed on the context and not on a page, because the sign-in opens in a popup, which is a page
  // of its own that does not exist yet.
  await context.route(`${authorizeUrl}**`, async (route) => {
    const url = new URL(route.request().url());
    // The return address and `state` are taken from the app's own request, so the app gets back
    // the value it sent. The answer stands after `#`, a part of the address that browsers do not
    // send to a server.
    const back = `${url.searchParams.get("redirect_uri")}#${answer}&state=${url.searchParams.get("state")}`;
    await route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Sign-in</title><a href="${back}">Allow</a>`,
    });
  });
}

/** Asks for the sign-in the chooser's source needs and allows it on the service's page. */
async function signInFrom(page: Page, source: string, question: string) {
  await page.getByRole("button", { name: source }).click();
  await expect(page.getByRole("heading", { name: question })).toBeVisible();
  // As with the file chooser, the wait for the popup starts before the click that opens it.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Login" }).click();
  // The link loads the callback page inside the popup, while the list appears in `page`, where the
  // caller waits for it.
  await (await popup).getByRole("link", { name: "Allow" }).click();
}

/** A service's JSON answer that a browser page may read. */
const jsonAnswer = (body: unknown) => ({
  contentType: "application/json",
  headers: { "access-control-allow-origin": "*" },
  body: JSON.stringify(body),
});

// Every test runs at one fixed moment, the one the calendar's window of days is counted from.
const NOW = new Date(2026, 5, 15, 10, 0, 0);

// Each test below is registered once per size, so a narrow phone and a wide desktop window go
// through the same steps.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`import at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => {
      // Only the date stands still. Timers keep running, so the app's delays and animations still
      // come to an end.
      await page.clock.setFixedTime(NOW);
    });

    test("a vCard of 50 contacts imports the ticked ones with birthdays and photos, once", async ({
      context,
      page,
    }) => {
      // 05 has a full date and a photo, 15 a date without a year and a photo, 03 a date without a
      // year and no photo.
      const ticked = ["Контакт 05", "Контакт 15", "Контакт 03"];
      // The same file is imported twice. If the second round added the people again, the counts of
      // three further down would be six.
      for (let round = 0; round < 2; round++) {
        await page.goto("/import");
        await expect(page.getByRole("heading", { name: "Import contacts" })).toBeVisible();
        if (round === 0) await axeClean(page);
        await choosePhoneBook(page);
        await expect(page.getByRole("heading", { name: "Contacts on device:" })).toBeVisible();
        // "Only with birthdays" is on: the even-numbered contacts have none.
        await expect(page.getByRole("checkbox", { name: "Контакт 01", exact: true })).toBeVisible();
        await expect(page.getByRole("checkbox", { name: "Контакт 02", exact: true })).toHaveCount(
          0,
        );
        // Details and accessibility are looked at once; the second round only repeats the import.
        if (round === 0) {
          await page.getByText("Контакт 05", { exact: true }).click();
          await expect(page.getByText("Contact data")).toBeVisible();
          await expect(page.getByText("+7 900 000 00 05")).toBeVisible();
          await axeClean(page);
          await page.keyboard.press("Escape");
          await expect(page.getByRole("dialog")).toHaveCount(0);
          await axeClean(page);
        }
        await importTicked(page, ticked);
      }
      // The lists show the three once: their birthdays on the home tab, their own photos with them.
      await page.goto("/");
      await expect(page.locator("[data-event-id]")).toHaveCount(3);
      await page.getByRole("button", { name: "Contacts" }).click();
      const rows = page.locator("[data-person-id]");
      await expect(rows).toHaveCount(3);
      for (const name of ["Контакт 05", "Контакт 15"]) {
        // A blob image may load after its row is drawn, hence the polling. A broken picture is
        // `complete` too, but its `naturalWidth` is 0.
        await expect
          .poll(() =>
            rows
              .filter({ hasText: name })
              .locator('img[src^="blob:"]')
              .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          )
          .toBe(true);
      }
      await expect(rows.filter({ hasText: "Контакт 03" }).locator('img[src^="blob:"]')).toHaveCount(
        0,
      );
      const people = await storedPeople(context, page);
      // Dates read year-month-day without padding, with 0 for an unknown year: `1955-03-05`
      // becomes `1955-3-5`, and `--04-15` becomes `0-4-15`.
      expect(people.events).toEqual([
        { name: "Контакт 03", events: ["0-4-3"] },
        { name: "Контакт 05", events: ["1955-3-5"] },
        { name: "Контакт 15", events: ["0-4-15"] },
      ]);
      // Keyed by name, so the checks below do not depend on the order of the pictures.
      const pictures = Object.fromEntries(people.pictures.map((p) => [p.name, p]));
      expect(pictures["Контакт 03"]).toMatchObject({ iconId: 3, imagePath: null });
      for (const [name, uid] of [
        ["Контакт 05", "contact-5"],
        ["Контакт 15", "contact-15"],
      ]) {
        // A person with a photo has `iconId` 0 and a path holding the card's UID, such as
        // `pictures/av0Importedcontact-5.jpg`. Without a photo the path is null and `iconId` is
        // not 0.
        expect(pictures[name]).toMatchObject({
          iconId: 0,
          imagePath: `pictures/av0Imported${uid}.jpg`,
        });
      }
    });

    test("the import's outcome stays in view after the screen has closed", async ({ page }) => {
      await page.clock.install({ time: new Date(2026, 5, 15, 10, 0) });
      await page.goto("/");
      // A locator is looked up anew at each use, so `top` is home here, the menu after the click
      // below, and home again once the import screen has closed.
      const top = page.locator("[data-page]:not([aria-hidden])").last();
      await expect(top.getByRole("heading", { name: "Home" })).toBeVisible();
      await top.getByRole("button", { name: "Menu", exact: true }).click();
      await top.getByRole("button", { name: "Import contacts" }).click();
      await choosePhoneBook(page);
      // 07 is odd and so has a birthday (`--04-07`); an even-numbered contact would not be in the
      // filtered list.
      await page.getByRole("checkbox", { name: "Контакт 07", exact: true }).check();
      await page.getByRole("button", { name: "Import Selected" }).click();
      await closedAfterImport(page);
      await expect(page.getByRole("status")).toHaveText(
        "The import was successful (imported: 1, failed: 0)",
      );
      // Back at home (the menu closed with the screen), whose list now holds the person.
      await expect(top.getByRole("heading", { name: "Home" })).toBeVisible();
      await expect(top.getByRole("list", { name: "Home" })).toContainText("Контакт 07");
    });

    test("an old phone's export in Windows-1251 and ISO-8859-1 lists its names as written", async ({
      page,
    }) => {
      await page.clock.install({ time: new Date(2026, 5, 15, 10, 0) });
      await page.goto("/import");
      // Read without an encoding, so the app receives the raw bytes. Decoding them here would send
      // UTF-8 and leave the app no old charset to deal with.
      await choosePhoneBook(
        page,
        readFileSync(join(import.meta.dirname, "../fixtures/vcard/legacy-2.1-charsets.vcf")),
      );
      // The filter hides cards without a birthday; with it off, the count below covers the whole
      // file.
      await page.getByRole("checkbox", { name: "Only with birthdays" }).uncheck();
      // Counted inside the list, because the screen's options are checkboxes too.
      await expect(page.getByRole("list").getByRole("checkbox")).toHaveCount(3);
      for (const name of ["Иван Петров", "Мария Сидорова", "René Müller"]) {
        await expect(page.getByRole("checkbox", { name, exact: true })).toBeVisible();
      }
    });

    test("a file that is no vCard shows why, and Try again asks for another file", async ({
      page,
    }) => {
      await page.goto("/import");
      await choosePhoneBook(page, "just notes");
      await expect(page.getByRole("alert")).toContainText("no contact card");
      await axeClean(page);
      // The retry button opens the file chooser directly, without the permission question, so
      // `chooseFile` is enough here.
      await chooseFile(page, "Try again", phoneBook);
      await expect(page.getByRole("checkbox", { name: "Контакт 01", exact: true })).toBeVisible();
      // Back from a list opened from the chooser returns to the chooser.
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByRole("button", { name: "From the phone book" })).toBeVisible();
    });

    test("the person form's Import button offers the four sources; closing its menu changes nothing", async ({
      page,
    }) => {
      await page.goto("/tests/e2e/pages/forms.html");
      await expect(page.getByRole("list", { name: "Contacts" })).toHaveAttribute(
        "data-loaded",
        "true",
      );
      await page.getByRole("button", { name: "New contact" }).click();
      await page.getByRole("button", { name: "Import" }).click();
      // Given an array, the check covers number and order as well. The patterns are tied only to
      // the end of each text, so anything before a label does not matter.
      await expect(page.getByRole("menuitem")).toHaveText([
        /From the phone book$/,
        /From Vkontakte$/,
        /From OK$/,
        /From Calendar$/,
      ]);
      await axeClean(page);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Import" })).toBeVisible();
    });

    test("the form's Import opens the screen above the form; the import closes the form and reports", async ({
      page,
    }) => {
      await openFormImport(page, "Ann");
      await expect(page.getByRole("checkbox", { name: "Контакт 07", exact: true })).toBeVisible();
      // The form is set aside: no dialog in the accessibility tree, nothing covering the list.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // A lookup by role skips hidden elements, so finding no dialog says nothing about the import
      // page itself; its own state is checked too.
      await expect(page.locator('[data-page="/import"]')).not.toHaveAttribute(
        "aria-hidden",
        "true",
      );
      await page.getByRole("checkbox", { name: "Контакт 07", exact: true }).check();
      await page.getByRole("button", { name: "Import Selected" }).click();
      await closedAfterImport(page);
      await expect(page.getByRole("status")).toHaveText(
        "The import was successful (imported: 1, failed: 0)",
      );
      const top = page.locator("[data-page]:not([aria-hidden])").last();
      await expect(top.getByRole("list", { name: "Home" })).toContainText("Контакт 07");
      await expect(page.getByRole("dialog", { name: "New contact" })).toHaveCount(0);
    });

    test("Back from the import screen opened by the form returns to the form as it was", async ({
      page,
    }) => {
      await openFormImport(page, "Ann");
      // The form and the import screen are separate steps in the browser's history: this Back
      // takes away the screen, and the second one below takes away the form.
      await page.goBack();
      const form = page.getByRole("dialog", { name: "New contact" });
      await expect(form).toBeVisible();
      await expect(page.locator('[data-page="/import"]')).toHaveCount(0);
      await expect(form.getByLabel("Name")).toHaveValue("Ann");
      // Back works on the form again, and once more leaves nothing to close.
      await page.goBack();
      await expect(form).toHaveCount(0);
      await expect(page.getByRole("button", { name: "New contact" })).toBeVisible();
    });

    test("a VK friends list opens after signing in on the service's page", async ({
      context,
      page,
    }) => {
      const asked: URL[] = [];
      await fakeSignInPage(
        context,
        "https://oauth.vk.com/authorize",
        "access_token=vk1.a.fake-token&expires_in=0&user_id=1",
      );
      await context.route("https://api.vk.com/method/**", async (route) => {
        const url = new URL(route.request().url());
        asked.push(url);
        // The first two give `bdate` as day and month, with and without a year. The third has a
        // number as its first name and no last name, and the list has to open in spite of it.
        const items = [
          { id: 7, first_name: "Ольга", last_name: "Смирнова", bdate: "5.3.1991", sex: 1 },
          {
            id: 8,
            first_name: "Ivan",
            last_name: "Petrov",
            bdate: "12.11",
            sex: 2,
            mobile_phone: "+7 1",
          },
          { id: 9, first_name: 42 },
        ];
        await route.fulfill(jsonAnswer({ response: { count: items.length, items } }));
      });
      await page.goto("/import");
      await signInFrom(page, "From Vkontakte", "You need to log in to Vkontakte");
      await expect(page.getByRole("heading", { name: "Contacts from Vkontakte:" })).toBeVisible();
      await expect(page.getByRole("checkbox", { name: "Ольга Смирнова" })).toBeVisible();
      await axeClean(page);
      expect(asked[0].pathname).toBe("/method/friends.get");
      expect(asked[0].searchParams.get("v")).toBe("5.130");
      // The token reached the app only through the fragment of the callback address, so finding it
      // here shows that the answer was read and used.
      expect(asked[0].searchParams.get("access_token")).toBe("vk1.a.fake-token");
      // The token never shows on the screen.
      await expect(page.getByText("fake-token")).toHaveCount(0);

      await page.getByRole("checkbox", { name: "Ivan Petrov" }).check();
      await page.getByRole("button", { name: "Import Selected" }).click();
      await closedAfterImport(page);
      const people = await storedPeople(context, page);
      // `12.11` is day 12 of month 11 without a year, hence `0-11-12`. Ольга was listed but not
      // ticked and must not be stored.
      expect(people.events).toEqual([{ name: "Ivan Petrov", events: ["0-11-12"] }]);
      expect(people.pictures[0]).toMatchObject({ iconId: 1, imagePath: null });
    });

    test("an OK friends list opens after signing in; a picture that answers 404 leaves the avatar", async ({
      context,
      page,
    }) => {
      // Shared by the sign-in answer and the check of `sig` below, which has to arrive at the same
      // hash as the app.
      const secret = "ok-session-secret";
      const asked: URL[] = [];
      await fakeSignInPage(
        context,
        "https://connect.ok.ru/oauth/authorize",
        `access_token=ok-fake-token&session_secret_key=${secret}`,
      );
      await context.route("https://api.ok.ru/fb.do**", async (route) => {
        const url = new URL(route.request().url());
        asked.push(url);
        const users = [
          {
            uid: "1",
            name: "Мария",
            birthday: "1988-07-09",
            gender: "female",
            pic600x600: "https://pictures.example/1.png",
          },
          {
            uid: "2",
            name: "Олег",
            birthday: "1990-01-02",
            gender: "male",
            pic600x600: "https://pictures.example/2.png",
          },
        ];
        // `friends.get` answers with bare ids, and any other method with the full records, so
        // names and birthdays can only come from a further request.
        const body = url.searchParams.get("method") === "friends.get" ? ["1", "2"] : users;
        await route.fulfill(jsonAnswer(body));
      });
      await context.route("https://pictures.example/**", async (route) => {
        // Only the first friend's picture exists. The second address answers 404 with an HTML
        // body, which must not end up stored as a picture.
        const found = route.request().url().endsWith("/1.png");
        await route.fulfill({
          status: found ? 200 : 404,
          contentType: found ? "image/png" : "text/html",
          headers: { "access-control-allow-origin": "*" },
          body: found ? png(16, [60, 60, 200]) : "<h1>Not found</h1>",
        });
      });
      await page.goto("/import");
      await signInFrom(page, "From OK", "You must log in to Odnoklassniki");
      await expect(page.getByRole("heading", { name: "Contacts from OK" })).toBeVisible();
      await axeClean(page);
      // Every request is signed over its parameters in name order, the token left out.
      for (const url of asked) {
        // `searchParams` yields decoded values, so the text is rebuilt from plain `name=value`
        // pairs run together with nothing between them. The secret is added at the end, before
        // hashing.
        const signed = [...url.searchParams]
          .filter(([name]) => name !== "sig" && name !== "access_token")
          .sort(([a], [b]) => (a < b ? -1 : 1))
          .map(([name, value]) => `${name}=${value}`)
          .join("");
        expect(url.searchParams.get("sig")).toBe(
          createHash("md5")
            .update(signed + secret, "utf8")
            .digest("hex"),
        );
        expect(url.searchParams.get("access_token")).toBe("ok-fake-token");
      }
      // The loop above would also pass on an empty list; this makes sure that requests were made,
      // the one for the details among them.
      expect(asked.map((url) => url.searchParams.get("method"))).toContain("users.getInfo");
      await expect(page.getByText("ok-fake-token")).toHaveCount(0);

      // Both are ticked with photos wanted: the picture that fails must hold up neither its person
      // nor the closing of the screen.
      await importTicked(page, ["Мария", "Олег"]);
      const people = await storedPeople(context, page);
      expect(people.events).toEqual([
        { name: "Мария", events: ["1988-7-9"] },
        { name: "Олег", events: ["1990-1-2"] },
      ]);
      expect(people.pictures).toEqual([
        { name: "Мария", iconId: 0, imagePath: "pictures/av2Imported1.jpg" },
        { name: "Олег", iconId: 1, imagePath: null },
      ]);
    });

    test("a calendar file's birthday is imported without a year, once", async ({
      context,
      page,
    }) => {
      // A yearly event 100 days ago lies once in the window of the last 380 days.
      const day = new Date(NOW);
      // `setDate` takes 15 - 100 = -85 and rolls back over the months, from 15 June to 7 March
      // 2026. The same day a year earlier lies 465 days back, outside the window.
      day.setDate(day.getDate() - 100);
      // Thirty years earlier, here `19960307`. The file thus does hold a year, and the result
      // below shows that it is not taken over as a year of birth.
      const date = `${day.getFullYear() - 30}${two(day.getMonth() + 1)}${two(day.getDate())}`;
      // The expected name stands in the organizer's CN, while the summary holds a different text,
      // so the checkbox looked for below shows which of them was used.
      const calendar = [
        "BEGIN:VCALENDAR",
        "VERSION:2.0",
        "PRODID:-//Tests//EN",
        "BEGIN:VEVENT",
        "UID:birthday-olena",
        "SUMMARY:День народження Олени",
        `DTSTART;VALUE=DATE:${date}`,
        "RRULE:FREQ=YEARLY",
        "ORGANIZER;CN=Олена Коваль:mailto:olena@example.org",
        "END:VEVENT",
        "END:VCALENDAR",
      ].join("\r\n");
      for (let round = 0; round < 2; round++) {
        await page.goto("/import");
        await page.getByRole("button", { name: "From Calendar" }).click();
        await expect(page.getByRole("heading", { name: "Permission required" })).toBeVisible();
        // `chooseFile` is not used here, because it always sends a vCard file name and type.
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Give permission" }).click();
        await (await chooser).setFiles({
          name: "calendar.ics",
          mimeType: "text/calendar",
          buffer: Buffer.from(calendar),
        });
        await expect(page.getByRole("heading", { name: "Import from calendar" })).toBeVisible();
        // The notice has to be confirmed before the list, in the second round as well as the
        // first.
        await page.getByRole("button", { name: "Got it" }).click();
        await expect(page.getByRole("heading", { name: "Events from the calendar" })).toBeVisible();
        if (round === 0) await axeClean(page);
        await page.getByRole("checkbox", { name: "Олена Коваль" }).check();
        await page.getByRole("button", { name: "Import Selected" }).click();
        await closedAfterImport(page);
      }
      const people = await storedPeople(context, page);
      // Month and day come from the same `day` as the file, giving `0-3-7`. Two rounds leave one
      // person with one event.
      expect(people.events).toEqual([
        { name: "Олена Коваль", events: [`0-${day.getMonth() + 1}-${day.getDate()}`] },
      ]);
    });

    for (const [language, texts] of Object.entries(otherLanguages)) {
      test(`in ${language} every control is named and a file that is no vCard says why`, async ({
        context,
        page,
      }) => {
        // Stored before the app's own scripts run, so the first screen is already in this
        // language. The code is passed as an argument because the function runs in the page.
        await context.addInitScript((code) => {
          localStorage.setItem(
            "velmora.settings.lang",
            JSON.stringify({ type: "text", value: code }),
          );
        }, language);
        await page.goto("/import");
        await expect(page.getByRole("button", { name: texts.phoneBook })).toBeVisible();
        await axeClean(page);
        await page.getByRole("button", { name: texts.phoneBook }).click();
        await chooseFile(page, texts.give, "just notes");
        await expect(page.getByRole("alert")).toContainText(texts.noCard);
        await axeClean(page);
        await chooseFile(page, texts.retry, phoneBook);
        await expect(page.getByRole("heading", { name: texts.list })).toBeVisible();
        await axeClean(page);
      });
    }
  });
}
