import type { DialogContext } from "../dialogs/DialogContext";

/** Hands the text to the system's share sheet, or copies it where the browser has none. */
export async function shareAppLink(_context: DialogContext, text: string): Promise<void> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  await navigator.clipboard.writeText(text);
}
