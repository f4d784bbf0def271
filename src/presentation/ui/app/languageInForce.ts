import { messageLibrary } from "../../../utils/locale/MessageLibrary";

/** The language code of the messages in force; "en" before any are loaded. */
export function languageInForce(): string {
  return (messageLibrary.locale ?? "en").slice(0, 2);
}
