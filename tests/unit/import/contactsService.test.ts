import { describe, expect, it } from "vitest";
import {
  AndroidAccountType,
  Contact,
  ContactsService,
  PostalAddress,
} from "../../../contacts_service";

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

  const anna = {
    identifier: "1",
    displayName: "Anna",
    phones: [
      { label: "mobile", value: "+7 1" },
      { label: "home", value: "+7 2" },
    ],
    emails: [{ label: "work", value: "a@example.org" }],
    postalAddresses: [{ street: "Main St 1", city: "Berlin", postcode: "10115" }],
    avatar: new Uint8Array([1, 2]),
    birthday: "1990-04-15",
  };

  it.each([
    ["the same map", anna, true],
    ["its phones in another order", { ...anna, phones: [...anna.phones].reverse() }, true],
    [
      "another phone",
      { ...anna, phones: [anna.phones[0], { label: "home", value: "+7 3" }] },
      false,
    ],
    ["no phones", { ...anna, phones: undefined }, false],
    ["other picture bytes", { ...anna, avatar: new Uint8Array([1, 3]) }, false],
    ["another birthday", { ...anna, birthday: "1990-04-16" }, false],
    ["another name", { ...anna, displayName: "Anne" }, false],
  ])("compares a contact with %s: %s", (_case, map, equal) => {
    expect(Contact.fromMap(anna).equals(Contact.fromMap(map))).toBe(equal);
  });

  it.each([
    [
      { street: "Main St 1", city: "Berlin", postcode: "10115", country: "Germany" },
      "Main St 1, Berlin 10115, Germany",
    ],
    [{ city: "Kyiv", region: "Kyiv", country: "Ukraine" }, "Kyiv, Kyiv, Ukraine"],
    [{ postcode: "10115" }, "10115"],
    [{}, ""],
  ])("writes the address %j on one line as %j", (map, line) => {
    expect(PostalAddress.fromMap(map).toString()).toBe(line);
  });
});
