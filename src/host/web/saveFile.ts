import { PlatformException } from "../PlatformHost";

/** What "save_file" carries: the whole content of one text file (or of a backup file). */
export interface FileToSave {
  mime: string;
  name: string;
  data: string | Uint8Array;
}

interface SaveFilePickerOptions {
  suggestedName: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

type ShowSaveFilePicker = (
  options: SaveFilePickerOptions,
) => Promise<{ createWritable(): Promise<WritableFile> }>;

function pickerTypes(file: FileToSave): SaveFilePickerOptions["types"] {
  const extension = /\.[A-Za-z0-9]{1,16}$/.exec(file.name)?.[0];
  return extension && /^[\w.+-]+\/[\w.+-]+$/.test(file.mime)
    ? [{ accept: { [file.mime]: [extension] } }]
    : undefined;
}

function download(file: FileToSave, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Saves a file where the user picks, through the browser's save dialog where
 * it has one, else as a download. The user's cancel fails with "CANCELED".
 */
export async function saveFile(file: FileToSave): Promise<boolean> {
  const blob = new Blob([file.data as BlobPart], { type: file.mime || "application/octet-stream" });
  const picker = (globalThis as { showSaveFilePicker?: ShowSaveFilePicker }).showSaveFilePicker;
  if (typeof picker === "function") {
    let handle: Awaited<ReturnType<ShowSaveFilePicker>> | null = null;
    try {
      handle = await picker({ suggestedName: file.name, types: pickerTypes(file) });
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === "AbortError") {
        throw new PlatformException("CANCELED", "The user cancelled saving the file");
      }
      // No user gesture left, or the picker is blocked: a download still works.
    }
    if (handle) {
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return true;
    }
  }
  download(file, blob);
  return true;
}
