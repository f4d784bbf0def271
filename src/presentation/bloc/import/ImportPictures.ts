import { getImageBytes } from "../../../data/api/httpGet";
import { compressPicture } from "../../../data/pictures/compressPicture";
import type { PictureStore } from "../../../data/pictures/PictureStore";

/** How the import keeps contacts' pictures. */
export interface ImportPictures {
  /**
   * Compresses and stores the bytes under the key (a new one when null);
   * gives the store's key, or null when they make no picture.
   */
  keep(bytes: Uint8Array, key: string | null): Promise<string | null>;
  /** Downloads a picture; null unless the answer is a 2xx image. */
  download(url: string): Promise<Uint8Array | null>;
}

/** The image type of the bytes from their first bytes; the compressor takes only images. */
export function pictureType(bytes: Uint8Array): string | null {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === "WEBP") {
    return "image/webp";
  }
  return null;
}

/** Pictures compressed like the form's photos and kept in the picture store. */
export function storedImportPictures(store: PictureStore): ImportPictures {
  return {
    async keep(bytes, key) {
      const type = pictureType(bytes);
      if (type === null) return null;
      try {
        const picture = await compressPicture(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type }),
        );
        return await store.put(picture, key ?? undefined);
      } catch {
        // Bytes that are no picture leave the person with the built-in avatar.
        return null;
      }
    },
    download: (url) => getImageBytes(url),
  };
}
