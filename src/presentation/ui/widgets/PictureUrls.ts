import type { PictureStore } from "../../../data/pictures/PictureStore";
import { isPictureKey } from "../../../data/pictures/pictureKey";

interface Entry {
  users: number;
  url: Promise<string | null>;
}

/**
 * Object URLs of stored photos, shared by everything that shows the same photo
 * and revoked when the last of them lets go, so no photo's bytes stay pinned.
 */
export class PictureUrls {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly store: PictureStore,
    private readonly urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL"> = URL,
  ) {}

  /** The URL to draw the picture with (a web address is used as it is); null when nothing is stored. */
  acquire(path: string): Promise<string | null> {
    if (path.startsWith("https://")) return Promise.resolve(path);
    if (!isPictureKey(path)) return Promise.resolve(null);
    let entry = this.entries.get(path);
    if (!entry) {
      entry = {
        users: 0,
        url: this.store.read(path).then(
          (blob) => (blob ? this.urls.createObjectURL(blob) : null),
          () => null,
        ),
      };
      this.entries.set(path, entry);
    }
    entry.users++;
    return entry.url;
  }

  release(path: string): void {
    const entry = this.entries.get(path);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    this.entries.delete(path);
    void entry.url.then((url) => {
      if (url) this.urls.revokeObjectURL(url);
    });
  }

  /** Drops the cached URL of a photo whose file was replaced or deleted. */
  forget(path: string): void {
    const entry = this.entries.get(path);
    if (!entry) return;
    this.entries.delete(path);
    void entry.url.then((url) => {
      if (url) this.urls.revokeObjectURL(url);
    });
  }
}
