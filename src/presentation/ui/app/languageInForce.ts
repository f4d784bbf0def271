import { messageLibrary } from "../../../utils/locale/MessageLibrary";

/** The language code of the messages in force; `fallback` before any are loaded. */
export function languageInForce(fallback = "en"): string {
  return messageLibrary.locale?.slice(0, 2) ?? fallback;
}
