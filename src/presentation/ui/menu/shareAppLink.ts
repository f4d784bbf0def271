import { showMessageBar } from "../widgets/showMessageBar";
import { menuWebTexts } from "./menuWebTexts";

/** Hands the text to the system's share sheet, or copies it where the browser has none. */
export async function shareAppLink(text: string): Promise<void> {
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
  showMessageBar(menuWebTexts().shareCopied, "success");
}
