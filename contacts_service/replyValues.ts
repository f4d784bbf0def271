/** One map of the phone book's reply. */
export type ReplyMap = Record<string, unknown>;

export function optionalText(map: ReplyMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" of a contact is not a text`);
  return value;
}

export function asReplyMap(value: unknown, what: string): ReplyMap {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${what} is not a map`);
  }
  return value as ReplyMap;
}

/** A list of maps read one by one; null when the key is missing. */
export function mapList<T>(map: ReplyMap, key: string, read: (item: ReplyMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" of a contact is not a list`);
  return value.map((item) => read(asReplyMap(item, `an entry of "${key}"`)));
}
