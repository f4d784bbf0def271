import ICAL from "ical.js";
import { decodeBase64 } from "../../utils/encoding/base64";
import { generateMd5 } from "../../utils/encoding/generateMd5";
import { type ChannelValue, PlatformException } from "../PlatformHost";
import { prepareVCards } from "./prepareVCards";
import { vCardBirthday } from "./vCardBirthday";

type JCalProperty = [string, Record<string, unknown>, string, ...unknown[]];
type ContactMap = { [key: string]: ChannelValue };

function textOf(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (Array.isArray(value)) return textOf(value.join(" ").replace(/\s+/g, " ").trim());
  return null;
}

function firstParameter(property: JCalProperty, name: string): string | null {
  const value = property[1][name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first.toLowerCase() : null;
}

function partsOf(property: JCalProperty | undefined): string[] {
  const value = property?.[3];
  if (Array.isArray(value))
    return value.map((part) => (Array.isArray(part) ? part.join(" ") : String(part ?? "")));
  return typeof value === "string" ? value.split(";") : [];
}

function dataUriBytes(uri: string): Uint8Array | null {
  const match = /^data:[^,]*?;base64,(.*)$/is.exec(uri.trim());
  if (!match) return null;
  try {
    return decodeBase64(match[1].replace(/\s+/g, ""));
  } catch {
    return null;
  }
}

/** A picture given in the card: its bytes, or the address it is to be fetched from at import. */
function pictureOf(property: JCalProperty | undefined): {
  bytes: Uint8Array | null;
  url: string | null;
} {
  const value = property?.[3];
  const none = { bytes: null, url: null };
  if (property === undefined || typeof value !== "string" || value === "") return none;
  const text = value.trim();
  if (/^data:/i.test(text)) return { bytes: dataUriBytes(text), url: null };
  if (/^https?:\/\//i.test(text)) return { bytes: null, url: text };
  if (property[2] === "uri") return none;
  try {
    return { bytes: decodeBase64(text.replace(/\s+/g, "")), url: null };
  } catch {
    return none;
  }
}

/** A phone or address without the "tel:" or "mailto:" of a URI value. */
function withoutScheme(value: string | null): string | null {
  if (value === null) return null;
  const match = /^(tel|mailto):(.*)$/is.exec(value.trim());
  if (match === null) return value;
  try {
    return textOf(decodeURIComponent(match[2]));
  } catch {
    return textOf(match[2]);
  }
}

/** The card's birthday text; an unreadable one gives none and keeps the contact. */
function birthdayOf(properties: JCalProperty[]): string | null {
  for (const property of properties) {
    if (property[0] !== "bday" || typeof property[3] !== "string") continue;
    const omit = property[1]["x-apple-omit-year"];
    const birthday = vCardBirthday(property[3], typeof omit === "string" ? omit : null);
    if (birthday !== null) return birthday;
  }
  return null;
}

function items(properties: JCalProperty[], name: string): ChannelValue[] {
  return properties
    .filter((property) => property[0] === name)
    .map((property) => ({
      label: firstParameter(property, "type"),
      value: withoutScheme(textOf(property[3])),
    }));
}

/** The name a card is known by when it has no UID: what stays when the phone's contact is edited. */
function normalisedName(name: string | null): string {
  return (name ?? "").normalize("NFKC").toLowerCase().replace(/\s+/g, " ").trim();
}

function contactOf(properties: JCalProperty[]): ContactMap {
  const find = (name: string) => properties.find((property) => property[0] === name);
  const [familyName, givenName, middleName, prefix, suffix] = partsOf(find("n")).map((part) =>
    part.trim() === "" ? null : part.trim(),
  );
  const displayName =
    textOf(find("fn")?.[3]) ??
    textOf([prefix, givenName, middleName, familyName, suffix].filter(Boolean).join(" "));
  const organisation = partsOf(find("org"));
  const picture = pictureOf(find("photo"));
  const uid = textOf(find("uid")?.[3])?.trim() ?? null;
  const phones = items(properties, "tel");
  return {
    identifier: uid,
    // Earlier readings made the id of a card without UID from its name, birthday and first phone as written.
    formerIdentifier:
      uid === null
        ? `vcard-${generateMd5(JSON.stringify([displayName, textOf(find("bday")?.[3]), textOf(find("tel")?.[3])]))}`
        : null,
    displayName,
    givenName: givenName ?? null,
    middleName: middleName ?? null,
    familyName: familyName ?? null,
    prefix: prefix ?? null,
    suffix: suffix ?? null,
    company: textOf(organisation[0] ?? null),
    jobTitle: textOf(find("title")?.[3]),
    phones,
    emails: items(properties, "email"),
    postalAddresses: properties
      .filter((property) => property[0] === "adr")
      .map((property) => {
        const [, , street, city, region, postcode, country] = partsOf(property).map((part) =>
          part.trim() === "" ? null : part.trim(),
        );
        return {
          label: firstParameter(property, "type"),
          street: street ?? null,
          city: city ?? null,
          region: region ?? null,
          postcode: postcode ?? null,
          country: country ?? null,
        };
      }),
    avatar: picture.bytes,
    avatarUrl: picture.url,
    birthday: birthdayOf(properties),
  };
}

/**
 * Ids for the cards without a UID, from the name alone (a changed phone or
 * birthday is the same person); a name that stands more than once in the
 * file adds its rank among those cards, so two people of one name stay two.
 */
function giveIdentifiers(contacts: ContactMap[]): void {
  const seen = new Map<string, number>();
  for (const contact of contacts) {
    if (contact.identifier !== null) continue;
    const name = normalisedName(contact.displayName as string | null);
    const rank = (seen.get(name) ?? 0) + 1;
    seen.set(name, rank);
    contact.identifier = `vcard-${generateMd5(name)}${rank === 1 ? "" : `-${rank}`}`;
  }
}

/**
 * The contacts of a vCard file (versions 2.1 to 4, text or the file's bytes)
 * as the phone book's reply maps, in file order. A card that cannot be read
 * is left out alone; a file without any readable card fails. Picture
 * addresses are kept, not fetched: only an import with photos fetches them.
 */
export function readVCardContacts(file: string | Uint8Array): ChannelValue[] {
  const contacts: ContactMap[] = [];
  for (const card of prepareVCards(file)) {
    try {
      const parsed = ICAL.parse(card) as unknown as [string, JCalProperty[]];
      contacts.push(contactOf(parsed[1]));
    } catch {}
  }
  const text = typeof file === "string" ? file : new TextDecoder().decode(file);
  if (contacts.length === 0 && text.replace(/^\uFEFF/, "").trim() !== "") {
    throw new PlatformException(
      "NOT_VCARD",
      "The file holds no contact card (vCard) that could be read",
    );
  }
  giveIdentifiers(contacts);
  return contacts;
}
