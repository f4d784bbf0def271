import { describe, expect, it } from "vitest";
import { AndroidAccountType, Contact, ContactsService } from "../../../contacts_service";

function serviceAnswering(reply: unknown) {
  const calls: [string, unknown][] = [];
  const service = new ContactsService({
    invokeMethod: async (method, argument) => {
      calls.push([method, argument]);
      return reply;
    },
  });
  return { service, calls };
}

describe("ContactsService", () => {
  it("sends the one fixed call and reads each reply map in order", async () => {
    const { service, calls } = serviceAnswering([
      {
        identifier: "1",
        displayName: "Анна Петрова",
        phones: [{ label: "mobile", value: "+7 900" }, { label: "home" }],
        emails: [{ label: "work", value: "a@example.org" }],
        avatar: new Uint8Array([1, 2]),
        birthday: "--04-15",
      },
      { identifier: "2", displayName: "Bob" },
    ]);
    const contacts = await service.getContacts();
    expect(calls).toEqual([
      [
        "getContacts",
        {
          query: null,
          withThumbnails: true,
          photoHighResolution: true,
          orderByGivenName: true,
          iOSLocalizedLabels: true,
          androidLocalizedLabels: true,
        },
      ],
    ]);
    const [anna, bob] = contacts;
    expect(anna.phones?.map((item) => item.value)).toEqual(["+7 900", null]);
    expect(anna.emails?.[0].value).toBe("a@example.org");
    expect([...(anna.avatar ?? [])]).toEqual([1, 2]);
    expect([
      anna.birthday?.getFullYear(),
      anna.birthday?.getMonth(),
      anna.birthday?.getDate(),
    ]).toEqual([0, 3, 15]);
    expect(bob.phones).toBeNull();
    expect(bob.birthday).toBeNull();
  });

  it("gives no contacts for an empty reply", async () => {
    expect(await serviceAnswering([]).service.getContacts()).toEqual([]);
  });

  it.each([
    ["a name that is not a text", [{ displayName: 5 }]],
    ["phones that are not a list", [{ phones: "123" }]],
    ["a phone that is not a map", [{ phones: ["123"] }]],
    ["a reply that is not a list", { a: 1 }],
  ])("fails on %s", async (_case, reply) => {
    await expect(serviceAnswering(reply).service.getContacts()).rejects.toThrow(TypeError);
  });

  it.each([
    ["com.google.android", AndroidAccountType.google],
    ["com.whatsapp", AndroidAccountType.whatsapp],
    ["com.facebook.auth", AndroidAccountType.facebook],
    ["org.example", AndroidAccountType.other],
    [null, null],
  ])("takes the account type %j as %j", (text, type) => {
    expect(Contact.fromMap({ androidAccountType: text }).androidAccountType).toBe(type);
  });
});
