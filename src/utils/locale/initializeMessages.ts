import { verifiedLocaleName } from "./localeNames";
import { messageLibrary } from "./MessageLibrary";
import type { MessageLookup } from "./MessageLookup";
import { messages_en } from "./messages_en";

/**
 * The catalogues loaded so far. English is part of the app (every missing text falls back to
 * it); the others are chunks of their own, fetched when their language is chosen.
 */
const loaded = new Map<string, MessageLookup>([["en", messages_en]]);

function loader(name: string, load: () => Promise<MessageLookup>): () => Promise<void> {
  return async () => {
    if (!loaded.has(name)) loaded.set(name, await load());
  };
}

const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  de: loader("de", async () => (await import("./messages_de")).messages_de),
  en: async () => {},
  ru: loader("ru", async () => (await import("./messages_ru")).messages_ru),
  uk: loader("uk", async () => (await import("./messages_uk")).messages_uk),
};

function _findExact(localeName: string): MessageLookup | null {
  return loaded.get(localeName) ?? null;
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
