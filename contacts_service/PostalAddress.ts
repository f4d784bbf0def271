/*
 * Reads a contact's address from one map of the phone book's reply and joins its parts into a
 * single line. Equality compares that line too, so changing its format changes which addresses
 * count as equal.
 */
import { optionalText, type ReplyMap } from "./replyValues";

/** A contact's postal address. */
export class PostalAddress {
  constructor(
    readonly label: string | null,
    readonly street: string | null,
    readonly city: string | null,
    readonly postcode: string | null,
    readonly region: string | null,
    readonly country: string | null,
  ) {}

  static fromMap(map: ReplyMap): PostalAddress {
    return new PostalAddress(
      optionalText(map, "label"),
      optionalText(map, "street"),
      optionalText(map, "city"),
      optionalText(map, "postcode"),
      optionalText(map, "region"),
      optionalText(map, "country"),
    );
  }

  equals(other: PostalAddress): boolean {
    return this.toString() === other.toString() && this.label === other.label;
  }

  /** One line: street, city, region, postcode, country; a blank before the postcode. */
  toString(): string {
    let line = "";
    // Null and empty parts are skipped, so no stray comma appears: city "Bonn", postcode "53111"
    // and country "Germany" alone give "Bonn 53111, Germany".
    for (const part of [this.street, this.city, this.region]) {
      if (part) line += line ? `, ${part}` : part;
    }
    if (this.postcode) line += line ? ` ${this.postcode}` : this.postcode;
    if (this.country) line += line ? `, ${this.country}` : this.country;
    return line;
  }
}
