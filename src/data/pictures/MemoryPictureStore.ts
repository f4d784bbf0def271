import type { PictureStore } from "./PictureStore";
import { isPictureKey, keyToWrite } from "./pictureKey";

/** Photos held in memory: the store of tests and of pages without a private file system. */
export class MemoryPictureStore implements PictureStore {
  readonly files = new Map<string, Blob>();
  private counter = 0;

  constructor(
    private readonly randomId: () => string = () =>
      `00000000-0000-4000-8000-${String(++this.counter).padStart(12, "0")}`,
  ) {}

  async put(picture: Blob, given?: string): Promise<string> {
    const key = keyToWrite(given, this.randomId);
    this.files.set(key, picture);
    return key;
  }

  async read(key: string): Promise<Blob | null> {
    return isPictureKey(key) ? (this.files.get(key) ?? null) : null;
  }

  async delete(key: string): Promise<void> {
    if (isPictureKey(key)) this.files.delete(key);
  }
}
