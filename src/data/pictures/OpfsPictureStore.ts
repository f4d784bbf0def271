/*
 * Keeps each photo as one file, reaching the folder through a promise that all three operations
 * share. Writing settles the key before storage is touched and throws on a malformed one, while
 * reading and deleting treat such a text as a photo that does not exist.
 */
import type { PictureStore } from "./PictureStore";
import { isPictureKey, keyToWrite, pictureFileName } from "./pictureKey";

interface WritableFileStream {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

type WritableFileHandle = FileSystemFileHandle & {
  createWritable(): Promise<WritableFileStream>;
};

/** The photos in the origin's private file system (OPFS), folder "pictures". */
export class OpfsPictureStore implements PictureStore {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly randomId: () => string = () => crypto.randomUUID()) {}

  async put(picture: Blob, given?: string): Promise<string> {
    const key = keyToWrite(given, this.randomId);
    const folder = await this.pictures();
    // The key "pictures/av1Imported7.jpg" becomes the file "av1Imported7.jpg"; an existing file of
    // that name is reused, so its photo is replaced.
    const handle = (await folder.getFileHandle(pictureFileName(key), {
      create: true,
    })) as WritableFileHandle;
    const stream = await handle.createWritable();
    try {
      await stream.write(picture);
    } finally {
      await stream.close();
    }
    return key;
  }

  async read(key: string): Promise<Blob | null> {
    if (!isPictureKey(key)) return null;
    try {
      const handle = await (await this.pictures()).getFileHandle(pictureFileName(key));
      return await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    if (!isPictureKey(key)) return;
    try {
      await (await this.pictures()).removeEntry(pictureFileName(key));
    } catch (error) {
      // Deleting a key twice is harmless, as the second call finds no file.
      if (!isNotFound(error)) throw error;
    }
  }

  private pictures(): Promise<FileSystemDirectoryHandle> {
    // The promise is kept, not the handle, so overlapping first calls share one opening.
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle("pictures", { create: true }))
      .catch((error: unknown) => {
        // A failed opening is tried again by the next call.
        this.folder = null;
        // Rethrown so that callers already waiting fail too instead of receiving undefined as the
        // folder.
        throw error;
      });
    return this.folder;
  }
}

function isNotFound(error: unknown): boolean {
  // Other storage errors are also DOMExceptions, so the name decides.
  return error instanceof DOMException && error.name === "NotFoundError";
}
