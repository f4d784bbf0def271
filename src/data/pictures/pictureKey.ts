const keyPattern = /^pictures\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

/** A new key: the folder and a random id, so no photo can take another's place. */
export function newPictureKey(randomId: () => string = () => crypto.randomUUID()): string {
  return `pictures/${randomId()}.jpg`;
}

/**
 * Whether a stored text is a key of the picture store. Paths come back from
 * rows that imports and backups may have written, so only this exact shape
 * is ever turned into a file name.
 */
export function isPictureKey(value: string | null | undefined): value is string {
  return typeof value === "string" && keyPattern.test(value);
}

/** The file's name inside the pictures folder. */
export function pictureFileName(key: string): string {
  return key.slice("pictures/".length);
}
