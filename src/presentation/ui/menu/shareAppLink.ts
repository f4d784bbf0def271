import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";

/**
 * Hands the text to the system's share sheet, or copies it where the browser
 * has none; where copying is refused too, the text is shown to copy by hand.
 */
export async function shareAppLink(context: DialogContext, text: string): Promise<void> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    const texts = HelperLocale.current;
    await showSureDialog(context, texts.set_Share, text, null, texts.com_GotIt, null);
    return;
  }
  showMessageBar(HelperLocale.own.menu.shareCopied, "success");
}
