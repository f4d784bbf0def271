import { verifiedLocaleName } from "./localeNames";
import { messageLibrary } from "./MessageLibrary";
import type { MessageLookup } from "./MessageLookup";
import { messages_de } from "./messages_de";
import { messages_en } from "./messages_en";
import { messages_ru } from "./messages_ru";
import { messages_uk } from "./messages_uk";

/** Every catalogue is part of the app, so loading one waits for nothing. */
const loadNothing = async (): Promise<void> => {};

const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  de: loadNothing,
  en: loadNothing,
  ru: loadNothing,
  uk: loadNothing,
};

function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case "de":
      return messages_de;
    case "en":
      return messages_en;
    case "ru":
      return messages_ru;
    case "uk":
      return messages_uk;
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const verified = verifiedLocaleName(localeName, _messagesExistFor, () => null);
  return verified === null ? null : _findExact(verified);
}

/** Registers the catalogue that serves the locale name; false when none of ours does. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocaleName(
    localeName,
    (candidate) => Object.hasOwn(_deferredLibraries, candidate),
    () => null,
  );
  if (verified === null) return false;
  await _deferredLibraries[verified]();
  messageLibrary.addLocale(verified, _findGeneratedMessagesFor);
  return true;
}
