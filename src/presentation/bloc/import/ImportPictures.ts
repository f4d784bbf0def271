import { getImageBytes } from "../../../data/api/httpGet";
import { compressPicture } from "../../../data/pictures/compressPicture";
import type { PictureStore } from "../../../data/pictures/PictureStore";

/** How the import keeps contacts' pictures. */
export interface ImportPictures {
  /** Compresses and stores the bytes; gives the store's key, or null when they make no picture. */
  keep(bytes: Uint8Array): Promise<string | null>;
  /** Downloads a picture; null unless the answer is a 2xx image. */
  download(url: string): Promise<Uint8Array | null>;
}

/** Pictures compressed like the form's photos and kept in the picture store. */
export function storedImportPictures(store: PictureStore): ImportPictures {
  return {
    async keep(bytes) {
      try {
        const picture = await compressPicture(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        return await store.put(picture);
      } catch {
        // Bytes that are no picture leave the person with the built-in avatar.
        return null;
      }
    },
    download: (url) => getImageBytes(url),
  };
}
