const randomKeyPattern =
  /^pictures\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;
/** An imported contact's picture: the source's digit and the encoded import id. */
const importedKeyPattern = /^pictures\/av\dImported[A-Za-z0-9%._~-]+\.jpg$/;

/** A new key: the folder and a random id, so no photo can take another's place. */
export function newPictureKey(randomId: () => string = () => crypto.randomUUID()): string {
  return `pictures/${randomId()}.jpg`;
}

/**
 * The key of an imported contact's picture, the same at every import of that
 * contact, so a new import replaces the file instead of adding one. The id is
 * percent-encoded (also !'()*), so no id can leave the folder or name another file.
 */
export function importedPictureKey(sourceDigit: number, importId: string): string {
  const encoded = encodeURIComponent(importId).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `pictures/av${sourceDigit}Imported${encoded}.jpg`;
}

/**
 * Whether a stored text is a key of the picture store. Paths come back from
 * rows that imports and backups may have written, so only these exact shapes
 * are ever turned into a file name.
 */
export function isPictureKey(value: string | null | undefined): value is string {
  return (
    typeof value === "string" && (randomKeyPattern.test(value) || importedKeyPattern.test(value))
  );
}

/** The key a store writes: the given one (which must be a key), else a new random one. */
export function keyToWrite(given: string | undefined, randomId: () => string): string {
  if (given === undefined) return newPictureKey(randomId);
  if (!isPictureKey(given)) throw new TypeError("Not a picture key");
  return given;
}

/** The file's name inside the pictures folder. */
export function pictureFileName(key: string): string {
  return key.slice("pictures/".length);
}
