import { type AnswerObject, idText, optionalText, requiredText } from "./answerValues";

/** One VK friend as the friends list gives it. */
export class VkContactData {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly bdate: string | null,
    /** Mobile first, then home; empty texts left out. */
    readonly phones: string[],
    readonly sex: number | null,
    readonly photo200Orig: string | null,
  ) {}

  /** Fails on an element that is not a friend object. */
  static fromMap(value: unknown): VkContactData {
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
      throw new TypeError("a friend is not an object");
    }
    const map = value as AnswerObject;
    const phones: string[] = [];
    for (const key of ["mobile_phone", "home_phone"]) {
      const phone = optionalText(map, key);
      if (phone !== null && phone !== "") phones.push(phone);
    }
    const sex = map.sex;
    if (sex !== undefined && sex !== null && !Number.isInteger(sex)) {
      throw new TypeError('"sex" is not an integer');
    }
    return new VkContactData(
      idText(map, "id"),
      requiredText(map, "first_name"),
      requiredText(map, "last_name"),
      optionalText(map, "bdate"),
      phones,
      (sex as number | null | undefined) ?? null,
      optionalText(map, "photo_200_orig"),
    );
  }
}
