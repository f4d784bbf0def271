/*
 * Compares real-looking exports from a fixture folder with the contact lists expected of them.
 * Bytes go through the vCard reader, its reply goes through ContactsService as if it came over the
 * channel, and the contacts are reduced to what the import list shows. Both halves are thus tested
 * together.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Contact, ContactsService } from "../../../contacts_service";
import { readVCardContacts } from "../../../src/host/web/readVCardContacts";

const folder = join(import.meta.dirname, "../../fixtures/vcard");
/**
 * Read while the module loads, because it.each needs its rows before a test runs. A new .vcf file
 * is picked up by itself, but needs an .expected.json of the same name beside it.
 */
const files = readdirSync(folder).filter((name) => name.endsWith(".vcf"));

/** What the import list shows of a contact; year 0000 stands for "no year". */
function shown(contact: Contact) {
  // A missing birthday passes through unchanged. Months count from 0 in Date, hence the + 1 below:
  // 5 March in year 0 becomes "0000-03-05".
  const day = contact.birthday;
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return {
    name: contact.displayName,
    birthday:
      day && `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    phones: (contact.phones ?? []).map((item) => item.value),
    emails: (contact.emails ?? []).map((item) => item.value),
    hasPicture: (contact.avatar?.length ?? 0) > 0 || contact.avatarUrl !== null,
  };
}

async function contactsOf(bytes: Uint8Array) {
  const reply = readVCardContacts(bytes);
  return new ContactsService({ invokeMethod: async () => reply }).getContacts();
}

// Nothing here reads the clock; it is fixed all the same, so no test depends on the day it runs.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("vCard files as phones and contact services export them", () => {
  it.each(files)("%s gives the expected list", async (file) => {
    const expected = JSON.parse(
      readFileSync(join(folder, file.replace(/\.vcf$/, ".expected.json")), "utf8"),
    );
    const contacts = await contactsOf(readFileSync(join(folder, file)));
    // Order and number of contacts count too, so a skipped or doubled card fails here.
    expect(contacts.map(shown)).toEqual(expected);
  });

  it("reads the same file as text and as bytes alike", async () => {
    const bytes = readFileSync(join(folder, "apple-3.0.vcf"));
    const fromText = readVCardContacts(bytes.toString("utf8"));
    // The raw replies are compared, before ContactsService could even out a difference.
    expect(fromText).toEqual(readVCardContacts(bytes));
  });

  it("splits a quoted-printable name into its parts", async () => {
    const [alexandra] = await contactsOf(
      readFileSync(join(folder, "android-2.1-quoted-printable.vcf")),
    );
    // The N property holds family, given and middle name in this order, parted by semicolons.
    expect([alexandra.familyName, alexandra.givenName, alexandra.middleName]).toEqual([
      "Константинопольская",
      "Александра",
      "Владимировна",
    ]);
  });
});
