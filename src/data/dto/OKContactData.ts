import { idText, optionalText, requiredText } from "./answerValues";

/** One OK friend as "users.getInfo" gives it. */
export class OKContactData {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly birthday: string | null,
    readonly gender: string | null,
    readonly pic600x600: string | null,
  ) {}

  /** Fails on an element that is not a user object. */
  static fromMap(value: unknown): OKContactData {
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
      throw new TypeError("a friend is not an object");
    }
    const map = value as Record<string, unknown>;
    return new OKContactData(
      idText(map, "uid"),
      requiredText(map, "name"),
      optionalText(map, "birthday"),
      optionalText(map, "gender"),
      optionalText(map, "pic600x600"),
    );
  }
}
