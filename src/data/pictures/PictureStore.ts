import { Token } from "../../utils/registry/Token";

/**
 * The people's own photos, kept as files beside the database (not inside it).
 * A stored photo is known by its key, which is what a person row holds; keys
 * are made from a random id or an imported contact's id, never from a file's own name.
 */
export interface PictureStore {
  /** Stores the bytes as a new file, or under the given key replacing its file, and gives the key. */
  put(picture: Blob, key?: string): Promise<string>;
  /** The stored bytes, or null when the key names no stored file (or is no key of this store). */
  read(key: string): Promise<Blob | null>;
  /** Deletes the file; a key without a file, or no key of this store, is left alone. */
  delete(key: string): Promise<void>;
}

export const PictureStore = new Token<PictureStore>("PictureStore");
