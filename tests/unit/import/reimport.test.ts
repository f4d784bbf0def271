/*
 * Runs whole phone-book imports, from a vCard file to rows in an in-memory database, and looks at
 * what a second import does to people already stored. A test sets `file`, calls importAll and
 * reads the result back with SQL. Kept pictures and HTTP requests are recorded in shared variables
 * that are renewed before each test.
 */
import { createHash } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContactsService } from "../../../contacts_service";
import { ApiOK } from "../../../src/data/api/ApiOK";
import { ApiVK } from "../../../src/data/api/ApiVK";
import { getImageBytes } from "../../../src/data/api/httpGet";
import { CalendarLocalContactsSource } from "../../../src/data/database/CalendarLocalContactsSource";
import { DeviceLocalContactsSource } from "../../../src/data/database/DeviceLocalContactsSource";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { ContactsRepository } from "../../../src/data/repo/ContactsRepository";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { ImportContactsInteractor } from "../../../src/domain/interactors/import/ImportContactsInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { ImportFiles } from "../../../src/host/web/ImportFiles";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import type { ImportBlocStateList } from "../../../src/presentation/bloc/import/ImportBlocState";
import type { ImportPictures } from "../../../src/presentation/bloc/import/ImportPictures";
import { MenuImportBloc } from "../../../src/presentation/bloc/import/MenuImportBloc";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore, sql } from "../data/memoryStore";

/**
 * The two images differ in their bytes, so a kept picture tells which import it came from.
 */
const PNG_A =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4oaGBFTEMLQkAgl1GAWqNFmsAAAAASUVORK5CYII=";
const PNG_B =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQ0DiBFTEMLQkAMl1GAd0cO4AAAAAASUVORK5CYII=";

/** Cards as Android writes them: no UID, so only the name says who is who. */
const card = (name: string, phone: string, birthday: string, photo?: string) =>
  [
    "BEGIN:VCARD",
    "VERSION:2.1",
    `FN:${name}`,
    `TEL;CELL:${phone}`,
    `BDAY:${birthday}`,
    ...(photo ? [`PHOTO;ENCODING=BASE64;PNG:${photo}`, ""] : []),
    "END:VCARD",
  ].join("\r\n");

let store: SqliteDatabase;
/**
 * Read only when a bloc asks for its file, so a test can assign a new export between two imports.
 */
let file: string;
let kept: Map<string, string>;
let requests: string[];

/**
 * Stands in for picture storage: the bytes are recorded under their key and the key is returned as
 * the path. A second keep with the same key replaces the first entry, which is how a refreshed
 * photo is seen. Downloads use the real HTTP code and reach the local server below.
 */
const pictures: ImportPictures = {
  async keep(bytes, key) {
    kept.set(key ?? "new", Buffer.from(bytes).toString("base64"));
    return key;
  },
  download: (url) => getImageBytes(url),
};

/** The whole road of a phone-book import: file, reader, channel, repository, interactor, bloc. */
function makeBloc() {
  // A new reader is made for each bloc, so no import works from a file chosen in an earlier one.
  const files = new ImportFiles(async () => new File([file], "contacts.vcf"));
  const contacts = new ContactsRepository(
    new DeviceLocalContactsSource(
      new ContactsService({ invokeMethod: async () => files.getContacts() }),
    ),
    new ApiVK(),
    new ApiOK(),
    new CalendarLocalContactsSource(),
  );
  const interactor = new ImportContactsInteractor(contacts, new EventPersonsRepository(store));
  const appBloc = { notifyPersonUpdated: () => undefined } as unknown as AppBloc;
  return new MenuImportBloc(appBloc, interactor, pictures, async () => {});
}

const messenger = { showMessage: () => undefined };

/**
 * Walks through the import screen in order: list, photo option, ticks, import. With no names given
 * each entry is ticked; otherwise only those whose name matches exactly.
 */
async function importAll(withImages: boolean, names?: string[]) {
  const bloc = makeBloc();
  await bloc.getContactsListFromDevice(true, true, false);
  if (withImages) await bloc.setImportContactsPhotos();
  // Taken from the state after the photo option was set, so the indexes used for ticking belong to
  // the current list.
  const list = (bloc.state as ImportBlocStateList).list;
  list.forEach((entry, i) => {
    if (names === undefined || names.includes(entry.name ?? "")) bloc.setSelecionItemWithIndex(i);
  });
  expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(true);
  return bloc;
}

/**
 * All events of a person are joined into one text, so a doubled birthday would show as
 * "1990-3-5,1991-4-6". Month and day are not padded, and a birthday without a year has year 0:
 * --07-07 reads "0-7-7". Ordering by id keeps people in the order they were inserted.
 */
const people = () =>
  sql(
    store,
    `SELECT p.name, p.det_phone AS phone, p.det_email AS email, p.group_id AS groupId,
       p.custom_icon_id AS icon, p.custom_image_path AS photo,
       (SELECT group_concat(e.year || '-' || e.month || '-' || e.day) FROM PersonEvent e
        WHERE e.person_id = p.id) AS events
     FROM Person p ORDER BY p.id`,
  );

beforeEach(async () => {
  // Timers stay real, because database, file and HTTP work still have to run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
  ({ store } = await memoryStore());
  HelperNative.installHost(new MemoryPlatformHost());
  await HelperLocale.load({ languageCode: "en" });
  kept = new Map();
  requests = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a re-import of an edited phone export", () => {
  it("refreshes the same people, keeps what was added by hand, and keeps two of one name two", async () => {
    // The two people named Ivan Ivanov differ only in phone and birthday, so a match by name alone
    // would merge them.
    file = [
      card("Анна Петрова", "+7 900 000 00 01", "1990-03-05", PNG_A),
      card("Ivan Ivanov", "+1 555 0101", "1980-01-01"),
      card("Ivan Ivanov", "+1 555 0202", "--07-07"),
    ].join("\r\n");
    await importAll(true);
    // The photo path is remembered for the comparison after the second import, which has to write
    // the new bytes under this same name.
    const [anna] = await sql(store, "SELECT id, custom_image_path AS photo FROM Person");
    // By hand in the app: a group and an e-mail.
    await sql(store, "INSERT INTO PersonGroup (name, color) VALUES ('Family', 1)");
    await sql(
      store,
      "UPDATE Person SET group_id = 1, det_email = 'anna@example.org' WHERE id = ?",
      [anna.id as number],
    );

    // In the phone: a new number, another birthday, another photo; the name spelt with other spaces and case.
    file = [
      card("анна  ПЕТРОВА", "+7 900 000 00 99", "1991-04-06", PNG_B),
      card("Ivan Ivanov", "+1 555 0101", "1980-01-01"),
      card("Ivan Ivanov", "+1 555 0202", "--07-07"),
    ].join("\r\n");
    await importAll(true);

    // Still three rows. Name and phone come from the new export, while the e-mail and group, which
    // the card does not mention, stay as they were set by hand.
    expect(await people()).toEqual([
      {
        name: "анна  ПЕТРОВА",
        phone: "+7 900 000 00 99",
        email: "anna@example.org",
        groupId: 1,
        icon: 0,
        photo: anna.photo,
        // A stored birthday is never replaced or doubled.
        events: "1990-3-5",
      },
      expect.objectContaining({ name: "Ivan Ivanov", phone: "+1 555 0101", events: "1980-1-1" }),
      expect.objectContaining({ name: "Ivan Ivanov", phone: "+1 555 0202", events: "0-7-7" }),
    ]);
    // The photo made by the import is made again under its name: the new one comes in.
    expect(kept.get(anna.photo as string)).toBe(PNG_B);
  });
});

describe("people imported by the earlier reader", () => {
  it("are found by the id it gave them and take the new one, not doubled", async () => {
    // It made the id of a card without UID from the name, birthday and first phone.
    const former = `vcard-${createHash("md5")
      .update(JSON.stringify(["Anna Petrova", "1990-03-05", "+1 555 0101"]))
      .digest("hex")}`;
    await sql(
      store,
      "INSERT INTO Person (name, det_id, det_email, custom_icon_id) VALUES ('Anna Petrova', ?, 'anna@example.org', 3)",
      [former],
    );
    file = card("Anna Petrova", "+1 555 0101", "1990-03-05").replace("VERSION:2.1", "VERSION:3.0");
    await importAll(false);
    const rows = await sql(store, "SELECT name, det_id, det_email FROM Person");
    // One row proves that the person was found. Here the new id is the hash of the lower-cased
    // name alone, so a changed phone or birthday would not alter it. The e-mail, absent from the
    // card, survives the update.
    expect(rows).toEqual([
      {
        name: "Anna Petrova",
        det_id: `vcard-${createHash("md5").update("anna petrova").digest("hex")}`,
        det_email: "anna@example.org",
      },
    ]);
  });
});

describe("photos given by address", () => {
  let server: Server;
  let base: string;

  beforeEach(async () => {
    // Each path gets the same picture; what matters to the test is the list of paths that were
    // asked for.
    server = createServer((request, response) => {
      requests.push(request.url ?? "");
      response.writeHead(200, { "content-type": "image/png" });
      response.end(Buffer.from(PNG_A, "base64"));
    });
    // Port 0 lets the system choose a free port, so the base address can only be built once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    // Waits until the server has really closed, so that it does not reach into the next test.
    await new Promise((resolve) => server.close(resolve));
  });

  it("are fetched only by an import with photos on, only for the ticked entries", async () => {
    file = ["Anna", "Bob", "Carl"]
      .map((name) =>
        [
          "BEGIN:VCARD",
          "VERSION:3.0",
          `FN:${name}`,
          "BDAY:1990-03-05",
          `PHOTO;VALUE=uri:${base}/${name}.png`,
          "END:VCARD",
        ].join("\r\n"),
      )
      .join("\r\n");
    // Listing, re-reading with another option and importing without photos fetch nothing.
    const bloc = makeBloc();
    await bloc.getContactsListFromDevice(true, true, false);
    await bloc.setOnlyBirths();
    await bloc.setOnlyBirths();
    // The addresses are already known to the list at this point, although no picture has been
    // requested.
    expect((bloc.state as ImportBlocStateList).list.map((entry) => entry.avatarURL)).toEqual([
      `${base}/Anna.png`,
      `${base}/Bob.png`,
      `${base}/Carl.png`,
    ]);
    // This import uses a bloc of its own and stores all three people, so the next one meets
    // existing rows.
    await importAll(false);
    expect(requests).toEqual([]);
    expect((await people()).map((person) => person.photo)).toEqual([null, null, null]);

    // The same three people are listed again, but only Bob is ticked. One request must follow, not
    // three.
    await importAll(true, ["Bob"]);
    expect(requests).toEqual(["/Bob.png"]);
    // Bob's icon turns to 0 together with his custom picture. Anna and Carl keep icon 3 and no
    // picture, as entries left unticked are not updated.
    expect((await people()).map((person) => [person.name, person.icon, person.photo])).toEqual([
      ["Anna", 3, null],
      ["Bob", 0, expect.stringMatching(/^pictures\/av0Imported/)],
      ["Carl", 3, null],
    ]);
  });
});
