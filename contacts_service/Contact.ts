import { Item } from "./Item";
import { PostalAddress } from "./PostalAddress";
import { readContactBirthday } from "./readContactBirthday";
import { mapList, optionalText, type ReplyMap } from "./replyValues";

export enum AndroidAccountType {
  google,
  whatsapp,
  facebook,
  other,
}

/** One phone-book contact as the host's reply map describes it. */
export class Contact {
  constructor(
    readonly identifier: string | null,
    readonly displayName: string | null,
    readonly givenName: string | null,
    readonly middleName: string | null,
    readonly familyName: string | null,
    readonly prefix: string | null,
    readonly suffix: string | null,
    readonly company: string | null,
    readonly jobTitle: string | null,
    readonly accountTypeText: string | null,
    readonly androidAccountName: string | null,
    readonly emails: Item[] | null,
    readonly phones: Item[] | null,
    readonly postalAddresses: PostalAddress[] | null,
    readonly avatar: Uint8Array | null,
    /** Local midnight for a plain date; year 0 when the text gives no year. */
    readonly birthday: Date | null,
    /** Where the picture is to be fetched from, when the contact gives an address instead of bytes. */
    readonly avatarUrl: string | null = null,
    /** The id an earlier reading of the same file gave the contact, when it differs. */
    readonly formerIdentifier: string | null = null,
  ) {}

  get androidAccountType(): AndroidAccountType | null {
    return Contact.accountTypeFromString(this.accountTypeText);
  }

  /** Equal in every member; the three sequences compared without regard to order. */
  equals(other: Contact): boolean {
    const texts = (c: Contact) => [
      c.identifier,
      c.displayName,
      c.givenName,
      c.middleName,
      c.familyName,
      c.prefix,
      c.suffix,
      c.company,
      c.jobTitle,
      c.accountTypeText,
      c.androidAccountName,
      c.avatarUrl,
      c.formerIdentifier,
    ];
    const mine = texts(this);
    const theirs = texts(other);
    return (
      mine.every((text, i) => text === theirs[i]) &&
      sameInAnyOrder(this.emails, other.emails) &&
      sameInAnyOrder(this.phones, other.phones) &&
      sameInAnyOrder(this.postalAddresses, other.postalAddresses) &&
      sameBytes(this.avatar, other.avatar) &&
      this.birthday?.getTime() === other.birthday?.getTime()
    );
  }

  static accountTypeFromString(text: string | null): AndroidAccountType | null {
    if (text === null) return null;
    if (text.startsWith("com.google")) return AndroidAccountType.google;
    if (text.startsWith("com.whatsapp")) return AndroidAccountType.whatsapp;
    if (text.startsWith("com.facebook")) return AndroidAccountType.facebook;
    return AndroidAccountType.other;
  }

  /** Fails on a text key holding another kind or a list that is not of maps. */
  static fromMap(map: ReplyMap): Contact {
    const avatar = map.avatar;
    if (avatar !== undefined && avatar !== null && !(avatar instanceof Uint8Array)) {
      throw new TypeError('"avatar" of a contact is not bytes');
    }
    return new Contact(
      optionalText(map, "identifier"),
      optionalText(map, "displayName"),
      optionalText(map, "givenName"),
      optionalText(map, "middleName"),
      optionalText(map, "familyName"),
      optionalText(map, "prefix"),
      optionalText(map, "suffix"),
      optionalText(map, "company"),
      optionalText(map, "jobTitle"),
      optionalText(map, "androidAccountType"),
      optionalText(map, "androidAccountName"),
      mapList(map, "emails", Item.fromMap),
      mapList(map, "phones", Item.fromMap),
      mapList(map, "postalAddresses", PostalAddress.fromMap),
      (avatar as Uint8Array | null | undefined) ?? null,
      readContactBirthday(map.birthday),
      optionalText(map, "avatarUrl"),
      optionalText(map, "formerIdentifier"),
    );
  }
}

function sameInAnyOrder<T extends { equals(other: T): boolean }>(a: T[] | null, b: T[] | null) {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  const left = [...b];
  return a.every((item) => {
    const at = left.findIndex((candidate) => candidate.equals(item));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
