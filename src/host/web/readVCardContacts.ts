import ICAL from "ical.js";
import { generateMd5 } from "../../data/api/generateMd5";
import { decodeBase64 } from "../../data/settings/base64";
import { type ChannelValue, PlatformException } from "../PlatformHost";

type JCalProperty = [string, Record<string, unknown>, string, ...unknown[]];
type ContactMap = { [key: string]: ChannelValue };

/** Fetches a picture address; null when it gives no picture. */
export type FetchPicture = (url: string) => Promise<Uint8Array | null>;

/** Picture addresses are fetched a few at a time, so a file full of them does not wait on each in turn. */
function limitedFetch(fetchPicture: FetchPicture, atOnce: number): FetchPicture {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (url) => {
    while (running >= atOnce) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await fetchPicture(url);
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

const cardPattern = /BEGIN:VCARD[\s\S]*?END:VCARD/gi;

/** vCard 2.1 writes bare parameters ("TEL;CELL:"); the parser wants "TYPE=CELL". */
function withNamedParameters(card: string): string {
  return card.replace(
    /^([A-Za-z0-9.-]+)((?:;[^:\r\n]*)?):/gm,
    (_line, name: string, params: string) => {
      const named = params
        .split(";")
        .filter((param) => param !== "")
        .map((param) => (param.includes("=") ? param : `TYPE=${param}`));
      return `${name}${named.map((param) => `;${param}`).join("")}:`;
    },
  );
}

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

async function pictureOf(property: JCalProperty | undefined, fetchPicture: FetchPicture) {
  const value = property?.[3];
  if (property === undefined || typeof value !== "string" || value === "") return null;
  const text = value.trim();
  if (/^data:/i.test(text)) return dataUriBytes(text);
  if (/^https?:\/\//i.test(text)) return fetchPicture(text);
  if (property[2] === "uri") return null;
  try {
    return decodeBase64(text.replace(/\s+/g, ""));
  } catch {
    return null;
  }
}

function items(properties: JCalProperty[], name: string): ChannelValue[] {
  return properties
    .filter((property) => property[0] === name)
    .map((property) => ({ label: firstParameter(property, "type"), value: textOf(property[3]) }));
}

async function contactOf(
  properties: JCalProperty[],
  fetchPicture: FetchPicture,
): Promise<ContactMap> {
  const find = (name: string) => properties.find((property) => property[0] === name);
  const [familyName, givenName, middleName, prefix, suffix] = partsOf(find("n")).map((part) =>
    part.trim() === "" ? null : part.trim(),
  );
  const displayName =
    textOf(find("fn")?.[3]) ??
    textOf([prefix, givenName, middleName, familyName, suffix].filter(Boolean).join(" "));
  const birthday = textOf(find("bday")?.[3]);
  const phones = items(properties, "tel");
  const uid = textOf(find("uid")?.[3]);
  // Without a UID the same person must still get the same id on every import of the file.
  const identifier =
    uid ??
    `vcard-${generateMd5(JSON.stringify([displayName, birthday, (phones[0] as ContactMap | undefined)?.value ?? null]))}`;
  const organisation = partsOf(find("org"));
  return {
    identifier,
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
    avatar: await pictureOf(find("photo"), fetchPicture),
    birthday,
  };
}

/**
 * The contacts of a vCard file (versions 2.1 to 4) as the phone book's reply
 * maps, in file order. A card that cannot be read is left out; a file without
 * any readable card fails.
 */
export async function readVCardContacts(
  text: string,
  fetchPicture: FetchPicture,
): Promise<ChannelValue[]> {
  const cards = text.match(cardPattern) ?? [];
  const contacts: Promise<ChannelValue>[] = [];
  const limited = limitedFetch(fetchPicture, 6);
  for (const card of cards) {
    let properties: JCalProperty[];
    try {
      const parsed = ICAL.parse(withNamedParameters(card)) as unknown as [string, JCalProperty[]];
      properties = parsed[1];
    } catch {
      continue;
    }
    contacts.push(contactOf(properties, limited));
  }
  if (contacts.length === 0 && text.trim() !== "") {
    throw new PlatformException(
      "NOT_VCARD",
      "The file holds no contact card (vCard) that could be read",
    );
  }
  return Promise.all(contacts);
}
