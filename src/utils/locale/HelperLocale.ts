import { loadDateFnsLocale } from "./dateFnsLocaleOf";
import { initializeMessages } from "./initializeMessages";
import { canonicalLocaleName, type LocaleInput, localeNameOf } from "./localeNames";
import { messageLibrary } from "./MessageLibrary";
import { messageKeys, type PlainMessageKey } from "./messageKeys";
import { messages_en } from "./messages_en";
import type { OwnTexts } from "./OwnTexts";

type PlainTexts = { readonly [K in PlainMessageKey]: string };

/** The current catalogue's text for a key, or the English text when it has none. */
function plainText(key: PlainMessageKey): string {
  const found = messageLibrary.find(key);
  return typeof found === "string" ? found : messages_en.messages[key];
}

function argumentText(key: "com_Add" | "com_Save" | "com_Select", arg: string): string {
  const found = messageLibrary.find(key) as ((arg: string) => string) | null;
  return found ? found(arg) : messages_en.messages[key](arg);
}

/** The app's own texts in the current language; English before any load and where a group is missing. */
const ownTexts: OwnTexts = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(messages_en.own).map((key) => [
        key,
        {
          enumerable: true,
          get: () => messageLibrary.findOwn(key) ?? messages_en.own[key as keyof OwnTexts],
        },
      ]),
    ),
  ) as OwnTexts,
);

/** A prototype with one getter per plain key, so each key reads `locale.key`. */
function PlainTextGetters(): new () => PlainTexts {
  const getters = function PlainTextGetters() {};
  for (const key of messageKeys) {
    if (typeof messages_en.messages[key] !== "string") continue;
    Object.defineProperty(getters.prototype, key, {
      get: () => plainText(key as PlainMessageKey),
    });
  }
  return getters as unknown as new () => PlainTexts;
}

type Listener = () => void;

/**
 * The app's texts. An instance is only a handle: every instance answers in the language of the
 * most recent completed `load`.
 */
export class HelperLocale extends PlainTextGetters() {
  private static latest: HelperLocale | null = null;
  private static latestName: string | null = null;
  private static loads = 0;
  private static latestLoad = 0;
  private static readonly listeners = new Set<Listener>();

  /** The accessor of the last completed `load`; reading it before the first load is a bug. */
  static get current(): HelperLocale {
    if (!HelperLocale.latest)
      throw new Error("HelperLocale.current was read before HelperLocale.load completed");
    return HelperLocale.latest;
  }

  /** The accessor of the last completed `load`, or null before the first. */
  static get loaded(): HelperLocale | null {
    return HelperLocale.latest;
  }

  /** The app's own texts in the language in force; English before the first load. */
  static get own(): OwnTexts {
    return ownTexts;
  }

  /** Registers the locale's catalogue and makes it the language of every text. */
  static async load(locale: LocaleInput): Promise<HelperLocale> {
    const name = canonicalLocaleName(localeNameOf(locale));
    const load = ++HelperLocale.loads;
    await Promise.all([initializeMessages(name), loadDateFnsLocale(name)]);
    // A catalogue is fetched when first chosen: a slow earlier choice must not undo a later one.
    if (load !== HelperLocale.loads) return HelperLocale.latest ?? new HelperLocale();
    messageLibrary.locale = name;
    const loaded = new HelperLocale();
    HelperLocale.latest = loaded;
    HelperLocale.latestName = name;
    HelperLocale.latestLoad = load;
    for (const listener of HelperLocale.listeners) listener();
    return loaded;
  }

  /** True when the locale's texts are the ones in force and no other load is under way. */
  static isInForce(locale: LocaleInput): boolean {
    return (
      HelperLocale.latestLoad === HelperLocale.loads &&
      HelperLocale.latestName === canonicalLocaleName(localeNameOf(locale))
    );
  }

  /** Calls the listener after every completed `load`; returns the unsubscribe call. */
  static subscribe(listener: Listener): () => void {
    HelperLocale.listeners.add(listener);
    return () => HelperLocale.listeners.delete(listener);
  }

  com_Add(arg: string): string {
    return argumentText("com_Add", arg);
  }

  com_Save(arg: string): string {
    return argumentText("com_Save", arg);
  }

  com_Select(arg: string): string {
    return argumentText("com_Select", arg);
  }

  /** "1 year", "5 years"... in the current language's plural forms. */
  end_Years(count: number): string {
    const found = messageLibrary.find("end_Years") as ((count: number) => string) | null;
    return found ? found(count) : messages_en.messages.end_Years(count);
  }
}
