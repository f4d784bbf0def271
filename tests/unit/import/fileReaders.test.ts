import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ContactsService } from "../../../contacts_service";
import { readICalendarEvents } from "../../../src/host/web/readICalendarEvents";
import { readVCardContacts } from "../../../src/host/web/readVCardContacts";

const fixture = (name: string) =>
  readFileSync(join(import.meta.dirname, "../../fixtures/import", name), "utf8");

async function contactsOf(text: string) {
  const reply = await readVCardContacts(text);
  return new ContactsService({ invokeMethod: async () => reply }).getContacts();
}

const ymd = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("vCard files", () => {
  it("reads versions 2.1 to 4 into the phone book's contacts, in file order", async () => {
    const contacts = await contactsOf(fixture("contacts.vcf"));
    expect(contacts.map((contact) => [contact.displayName, ymd(contact.birthday)])).toEqual([
      ["Анна Петрова", [1990, 3, 5]],
      ["Bob Stone", [0, 4, 15]],
      ["Carl Meyer", [1985, 12, 31]],
      ["John Smith", [0, 2, 29]],
      // Month 13 is no date: no invented birthday.
      ["Олена Коваль", null],
      ["Dana", null],
    ]);
    const [anna, bob, carl, john, olena] = contacts;
    expect(anna.identifier).toBe("uid-anna");
    expect([anna.givenName, anna.familyName]).toEqual(["Анна", "Петрова"]);
    expect(anna.phones?.map((item) => [item.label, item.value])).toEqual([
      ["cell", "+7 900 000 00 00"],
      ["home", "+7 495 000 00 00"],
    ]);
    expect(anna.emails?.[0].value).toBe("anna@example.org");
    expect([...(anna.avatar ?? [])].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([...(bob.avatar ?? [])].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // An address is kept for an import with photos; reading fetches nothing.
    expect([carl.avatar, carl.avatarUrl]).toEqual([null, "https://pictures.example/carl.jpg"]);
    expect([carl.company, carl.jobTitle, carl.postalAddresses?.[0].toString()]).toEqual([
      "Example Ltd",
      "Seller",
      "Main St 1, Berlin 10115, Germany",
    ]);
    expect(john.phones?.[0].value).toBe("+1 555 0100");
    expect(olena.avatar).toBeNull();
  });

  it("gives a card without UID the same id on every reading", async () => {
    const first = await contactsOf(fixture("contacts.vcf"));
    const second = await contactsOf(fixture("contacts.vcf"));
    expect(first[2].identifier).toMatch(/^vcard-[0-9a-f]{32}$/);
    expect(second.map((contact) => contact.identifier)).toEqual(first.map((c) => c.identifier));
    expect(new Set(first.map((contact) => contact.identifier)).size).toBe(first.length);
  });

  it("leaves out a broken card and refuses a file without any card", async () => {
    const broken = "BEGIN:VCARD\r\nVERSION:3.0\r\nFN;=x:Broken\r\nEND:VCARD\r\n";
    const good = "BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Good\r\nEND:VCARD\r\n";
    expect((await contactsOf(broken + good)).map((contact) => contact.displayName)).toEqual([
      "Good",
    ]);
    expect(() => readVCardContacts("name,birthday\nAnna,1990")).toThrow(/no contact card/);
    expect(readVCardContacts("")).toEqual([]);
  });
});

describe("iCalendar files", () => {
  const now = new Date(2026, 11, 31, 12, 0);
  const start = new Date(now.getTime() - 380 * 86_400_000);

  it("lists each occurrence in the window with its title, organiser and local start", () => {
    const events = readICalendarEvents(fixture("calendar.ics"), start, now) as {
      eventId: string;
      title: string;
      start: number;
      attendees: { name: string; isOrganiser: boolean }[];
    }[];
    expect(events.map((event) => [event.eventId, ymd(new Date(event.start))])).toEqual([
      ["bday-anna", [2026, 3, 5]],
      ["bday-ivan", [2025, 12, 20]],
      ["bday-ivan", [2026, 12, 20]],
      ["meeting", [2026, 12, 1]],
    ]);
    expect(events[0].attendees).toEqual([
      { name: "Anna Petrova", isOrganiser: true },
      { name: "Bob", isOrganiser: false },
    ]);
    expect(new Date(events[0].start).getHours()).toBe(0);
    expect(events[1].title).toBe("Иван");
  });

  it("refuses a file that is not a calendar", () => {
    expect(() => readICalendarEvents("hello", start, now)).toThrow(/not a calendar/);
    expect(() =>
      readICalendarEvents("BEGIN:VCARD\r\nVERSION:3.0\r\nFN:x\r\nEND:VCARD\r\n", start, now),
    ).toThrow(/not a calendar/);
  });
});
