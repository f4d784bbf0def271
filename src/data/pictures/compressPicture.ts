/** The smallest side a photo keeps: it is drawn at most 80 px wide, on screens of up to 4x. */
const minSide = 400;

/**
 * The longest side a photo is scaled down to so that its shorter side stays at
 * least `minSide` (a photo smaller than that is kept at its size).
 */
export function longestSideFor(width: number, height: number): number {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  if (shorter <= minSide || shorter <= 0) return longer;
  return Math.ceil((longer * minSide) / shorter);
}

/**
 * A picked photo as the app stores it: JPEG of quality 0.3, turned upright,
 * without its metadata. The library is loaded on first use, and it runs on
 * the page itself: its worker mode would fetch the library's code from a CDN.
 */
export async function compressPicture(file: Blob): Promise<Blob> {
  const [{ default: imageCompression }, size] = await Promise.all([
    import("browser-image-compression"),
    pictureSize(file),
  ]);
  const picture = file instanceof File ? file : new File([file], "picture", { type: file.type });
  return imageCompression(picture, {
    maxWidthOrHeight: longestSideFor(size.width, size.height),
    initialQuality: 0.3,
    alwaysKeepResolution: true,
    fileType: "image/jpeg",
    preserveExif: false,
    useWebWorker: false,
    maxIteration: 5,
  });
}

async function pictureSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}
