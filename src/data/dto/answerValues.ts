/** One object of a service's JSON answer. */
export type AnswerObject = Record<string, unknown>;

/**
 * An empty string passes; an absent key, null or any other kind throws.
 */
export function requiredText(map: AnswerObject, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Absent and null both give null, but an empty string comes back unchanged, so callers must test
 * for it themselves.
 */
export function optionalText(map: AnswerObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function idText(map: AnswerObject, key: string): string {
  const value = map[key];
  // Above 2^53 - 1 a parsed number may already be rounded to a different id, so it throws.
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  if (typeof value === "string" && value !== "") return value;
  throw new TypeError(`"${key}" is not an id`);
}
