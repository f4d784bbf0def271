import { canonicalLocaleName, verifiedLocaleName } from "./localeNames";
import type { MessageLookup, MessageValue } from "./MessageLookup";

type Finder = (localeName: string) => MessageLookup | null;

/**
 * The process-wide message lookup: the catalogues registered so far, keyed by locale name, and
 * the current locale that every lookup uses. Registrations only accumulate.
 */
class MessageLibrary {
  private catalogues: Map<string, MessageLookup> | null = null;
  private currentLocale: string | null = null;

  get locale(): string | null {
    return this.currentLocale;
  }

  set locale(name: string) {
    this.currentLocale = name;
  }

  /** Registers the catalogue that `finder` gives for the name, unless the name is already there. */
  addLocale(name: string, finder: Finder): void {
    this.catalogues ??= new Map();
    if (this.catalogues.has(name)) return;
    const canonical = canonicalLocaleName(name);
    const catalogue = finder(canonical);
    if (!catalogue) return;
    this.catalogues.set(name, catalogue);
    this.catalogues.set(canonical, catalogue);
  }

  /** The registered locale names, for tests and diagnostics. */
  registeredNames(): string[] {
    return [...(this.catalogues?.keys() ?? [])];
  }

  /** The current catalogue's message for the key, or null when there is none to use. */
  find(key: string): MessageValue | null {
    return this.currentCatalogue()?.messages[key] ?? null;
  }

  /** The current catalogue's group of own texts, or null when it has none. */
  findOwn(group: string): unknown {
    const own = this.currentCatalogue()?.own as Readonly<Record<string, unknown>> | undefined;
    return own?.[group] ?? null;
  }

  private currentCatalogue(): MessageLookup | null {
    const catalogues = this.catalogues;
    if (!catalogues || this.currentLocale === null) return null;
    const name = verifiedLocaleName(
      this.currentLocale,
      (candidate) => catalogues.has(candidate),
      (unknown) => unknown,
    );
    return catalogues.get(name) ?? null;
  }
}

export const messageLibrary = new MessageLibrary();
