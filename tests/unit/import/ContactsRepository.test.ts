/*
 * Checks how ContactsRepository turns phone-book contacts, VK friends and calendar events into
 * import entries. The repository helper joins the real sources and API classes and replaces their
 * outer edge: a contact list, a calendar channel, saved sign-ins and a fetch that throws. VK tests
 * overwrite a method on an ApiVK instance and must also supply a token, since without one the
 * repository answers null before it asks. Two calendar tests fix the current time, because the
 * range asked of the channel is counted back from it.
 */
import { describe, expect, it } from "vitest";
import { Contact } from "../../../contacts_service";
import { ApiOK } from "../../../src/data/api/ApiOK";
import { ApiVK } from "../../../src/data/api/ApiVK";
import {
  type CalendarChannel,
  CalendarLocalContactsSource,
} from "../../../src/data/database/CalendarLocalContactsSource";
import { DeviceLocalContactsSource } from "../../../src/data/database/DeviceLocalContactsSource";
import { VkContactData } from "../../../src/data/dto/VkContactData";
import { ContactsRepository, type SavedSignIns } from "../../../src/data/repo/ContactsRepository";
import { sexEnum } from "../../../src/domain/enums/sexEnum";
import type { ChannelValue } from "../../../src/host/PlatformHost";
import { readICalendarEvents } from "../../../src/host/web/readICalendarEvents";

/**
 * Nobody is signed in anywhere; the VK tests spread this and override one getter, which leaves OK
 * signed out.
 */
const noSignIns: SavedSignIns = {
  getVKAccessToken: async () => null,
  getOKAccessToken: async () => null,
  getOKSecretKey: async () => null,
};

/** A fetch that fails the test if the repository goes to the network at all. */
const noNetwork = (async () => {
  throw new Error("no request expected");
}) as typeof fetch;

/**
 * Options left out mean no contacts, an empty answer from the calendar channel, no tokens and no
 * network, so a test names just what it is about.
 */
function repository(options: {
  contacts?: Contact[];
  channel?: CalendarChannel;
  now?: () => Date;
  signIns?: SavedSignIns;
  vk?: ApiVK;
}) {
  // Only getContacts is given and the cast hides the rest, so a source that began to call more of
  // the contacts service would fail at run time, not at compile time.
  const device = new DeviceLocalContactsSource({
    getContacts: async () => options.contacts ?? [],
  } as never);
  return new ContactsRepository(
    device,
    options.vk ?? new ApiVK({ fetch: noNetwork }),
    new ApiOK({ fetch: noNetwork }),
    new CalendarLocalContactsSource(
      options.channel ?? { invokeMethod: async () => [] },
      options.now,
    ),
    options.signIns ?? noSignIns,
  );
}

describe("ContactsRepository", () => {
  it("maps phone-book contacts, keeping phone values in order", async () => {
    // The empty phone value in the middle is dropped, while "1" and "2" keep their order.
    const contact = Contact.fromMap({
      identifier: "c1",
      displayName: "Anna",
      phones: [{ value: "1" }, { value: "" }, { value: "2" }],
      birthday: "1990-03-05",
      avatar: new Uint8Array([9]),
    });
    const [entry] = await repository({ contacts: [contact] }).getContactsFromDevice();
    expect([entry.importId, entry.name, entry.phones, entry.sex]).toEqual([
      "c1",
      "Anna",
      ["1", "2"],
      null,
    ]);
    expect(entry.birthday?.getFullYear()).toBe(1990);
    expect([...(entry.avatarUINT ?? [])]).toEqual([9]);
  });

  it("without a saved sign-in asks nothing and gives none or false", async () => {
    const repo = repository({});
    expect(await repo.getContactsFromVK(true)).toBeNull();
    expect(await repo.getContactsFromOK(true)).toBeNull();
    expect(await repo.checkVkAuth()).toBe(false);
    expect(await repo.checkOkAuth()).toBe(false);
    // No built-in service token: the link stays unresolved.
    expect(await repo.getVkUserIdByURL("https://vk.com/anna")).toBeNull();
  });

  it("maps VK friends: woman only for sex 1, the id as VK link", async () => {
    const vk = new ApiVK({ fetch: noNetwork });
    // One friend with sex 1, then the same friend three times with 2, 0 and null. An unknown sex
    // counts as man, so the four entries give one woman and three men.
    vk.getFriendsList = async () => [
      new VkContactData("1", "Анна", "П", "5.3", [], 1, null),
      ...[2, 0, null].map((sex) => new VkContactData("2", "B", "C", null, [], sex, "https://p/2")),
    ];
    const signIns = { ...noSignIns, getVKAccessToken: async () => "t" };
    const entries = await repository({ vk, signIns }).getContactsFromVK(false);
    expect(entries?.map((entry) => entry.sex)).toEqual([
      sexEnum.woman,
      sexEnum.man,
      sexEnum.man,
      sexEnum.man,
    ]);
    expect([entries?.[0].name, entries?.[0].vkId, entries?.[1].avatarURL]).toEqual([
      "Анна П",
      "1",
      "https://p/2",
    ]);
  });

  it("passes the last piece of a VK link to the look-up", async () => {
    const vk = new ApiVK({ fetch: noNetwork });
    const asked: string[] = [];
    vk.getUserByNameOrID = async (_token, name) => {
      asked.push(name);
      return "1";
    };
    const repo = repository({ vk, signIns: { ...noSignIns, getVKAccessToken: async () => "t" } });
    // What follows the last slash is looked up. An address that ends in a slash leaves nothing,
    // yet is still asked for, and text without a slash goes through whole.
    await repo.getVkUserIdByURL("https://vk.com/anna");
    await repo.getVkUserIdByURL("https://vk.com/");
    await repo.getVkUserIdByURL("durov");
    expect(asked).toEqual(["anna", "", "durov"]);
  });

  it("reads 380 days of every calendar, the organiser's name first, without a year", async () => {
    const now = new Date(2026, 11, 31, 12, 0);
    const asked: unknown[] = [];
    const channel: CalendarChannel = {
      invokeMethod: async (method, argument): Promise<ChannelValue> => {
        // The calendar list is answered before anything is recorded, so the first recorded
        // argument is the event query for calendar "a".
        if (method === "retrieveCalendars") return [{ id: "a" }, { id: "b" }];
        asked.push(argument);
        const calendarId = (argument as { calendarId: string }).calendarId;
        const start = new Date(1990, 2, 5, 9, 30).getTime();
        return calendarId === "a"
          ? [
              {
                eventId: "e1",
                title: "Birthday",
                start,
                attendees: [{ name: "Anna", isOrganiser: true }],
              },
            ]
          : [
              {
                eventId: "e2",
                title: "Bob's day",
                start,
                attendees: [{ name: "X", isOrganiser: false }],
              },
              { eventId: "e3", title: "Party", start },
            ];
      },
    };
    const entries = await repository({
      channel,
      now: () => new Date(now),
    }).getContactsFromCalendar();
    // The organiser's name replaces the title of e1. In e2 the attendee is not the organiser and
    // e3 has no attendees, so both keep their titles.
    expect(entries.map((entry) => [entry.importId, entry.name])).toEqual([
      ["e1", "Anna"],
      ["e2", "Bob's day"],
      ["e3", "Party"],
    ]);
    const birthday = entries[0].birthday;
    // Year 0 marks a birthday without a known year, although the event starts in 1990; month 2 is
    // March, counted from 0.
    expect([birthday?.getFullYear(), birthday?.getMonth(), birthday?.getDate()]).toEqual([0, 2, 5]);
    // Counted back from 31 December 2026, 380 days reach 16 December 2025. Being longer than a
    // year, the range holds a yearly date at least once, except 29 February between leap years.
    expect(asked[0]).toEqual({
      calendarId: "a",
      startDate: now.getTime() - 380 * 86_400_000,
      endDate: now.getTime(),
    });
  });

  it("gives a yearly series begun on 29 February its 29 February in common years", async () => {
    // Three series: one begun on 29 February, one written as the last day of February, and one
    // begun on 1 March that must not be mistaken for a moved leap day. The lines are joined by
    // CRLF, as iCalendar prescribes.
    const ics = [
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Google Inc//Google Calendar 70.9054//EN",
      "BEGIN:VEVENT",
      "UID:leap-plain",
      "SUMMARY:Lena",
      "DTSTART;VALUE=DATE:19960229",
      "RRULE:FREQ=YEARLY",
      "END:VEVENT",
      "BEGIN:VEVENT",
      "UID:leap-last-day",
      "SUMMARY:Max",
      "DTSTART;VALUE=DATE:20000229",
      "RRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1",
      "END:VEVENT",
      "BEGIN:VEVENT",
      "UID:march",
      "SUMMARY:Mia",
      "DTSTART;VALUE=DATE:19990301",
      "RRULE:FREQ=YEARLY",
      "END:VEVENT",
      "END:VCALENDAR",
    ].join("\r\n");
    const channel: CalendarChannel = {
      // Runs the real iCalendar reader on the range the source asks for, so reader and repository
      // are tested together; the leap day could get lost in either.
      invokeMethod: async (method, argument): Promise<ChannelValue> => {
        if (method === "retrieveCalendars") return [{ id: "file" }];
        const { startDate, endDate } = argument as { startDate: number; endDate: number };
        return readICalendarEvents(ics, new Date(startDate), new Date(endDate));
      },
    };
    // 2026 is a common year: the window holds no 29 February.
    const entries = await repository({
      channel,
      now: () => new Date(2026, 11, 31, 12, 0),
    }).getContactsFromCalendar();
    // February 2026 ends on the 28th, yet both leap series must give the 29th, the day they began
    // on. Adding 1 turns the month into a calendar month, and a missing birthday would show as
    // month 0.
    expect(
      entries.map((entry) => [
        entry.importId,
        entry.birthday?.getFullYear(),
        (entry.birthday?.getMonth() ?? -1) + 1,
        entry.birthday?.getDate(),
      ]),
    ).toEqual([
      ["leap-plain", 0, 2, 29],
      ["leap-last-day", 0, 2, 29],
      ["march", 0, 3, 1],
    ]);
  });

  it("fails as a whole when a calendar cannot be read", async () => {
    // Listing the calendars works and reading the events throws. The error must reach the caller,
    // because an empty list would look like a calendar without birthdays.
    const channel: CalendarChannel = {
      invokeMethod: async (method) => {
        if (method === "retrieveCalendars") return [{ id: "a" }];
        throw new Error("no access");
      },
    };
    await expect(repository({ channel }).getContactsFromCalendar()).rejects.toThrow("no access");
  });
});
