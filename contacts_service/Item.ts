import { optionalText, type ReplyMap } from "./replyValues";

/** A labelled value of a contact: a phone number or an e-mail address. */
export class Item {
  constructor(
    readonly label: string | null,
    readonly value: string | null,
  ) {}

  static fromMap(map: ReplyMap): Item {
    return new Item(optionalText(map, "label"), optionalText(map, "value"));
  }

  equals(other: Item): boolean {
    return this.label === other.label && this.value === other.value;
  }
}
