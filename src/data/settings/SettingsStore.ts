import { LocalStorageSettingsBackend } from "./LocalStorageSettingsBackend";
import { MemorySettingsBackend } from "./MemorySettingsBackend";
import type { SettingsBackend } from "./SettingsBackend";
import { SettingTypeError } from "./SettingTypeError";
import type { SettingType, SettingValue } from "./SettingValue";

/**
 * The process-wide key-value settings store: an in-memory copy of every
 * entry, filled from its backend on first use. Writes update the copy at
 * once and hand the entry to the backend; the returned promise settles when
 * the backend has it.
 */
export class SettingsStore {
  private static current: Promise<SettingsStore> | null = null;
  private static backend: SettingsBackend | null = null;

  private constructor(
    private readonly backend: SettingsBackend,
    private readonly entries: Map<string, SettingValue>,
  ) {}

  /** The store of this process, loaded on the first call. */
  static obtain(): Promise<SettingsStore> {
    if (SettingsStore.current === null) {
      const backend = SettingsStore.backend ?? defaultBackend();
      const loading = backend.load().then((entries) => new SettingsStore(backend, entries));
      // A failed load is not cached, so a later call tries again.
      loading.catch(() => {
        if (SettingsStore.current === loading) SettingsStore.current = null;
      });
      SettingsStore.current = loading;
    }
    return SettingsStore.current;
  }

  /**
   * Drops the loaded copy and keeps the backend: the next `obtain` reads what
   * is stored now, for example after another tab of the app changed it.
   */
  static reload(): void {
    SettingsStore.current = null;
  }

  /** Drops the loaded copy; the next `obtain` loads from `backend` (or the default one). */
  static reset(backend: SettingsBackend | null = null): void {
    SettingsStore.backend = backend;
    SettingsStore.current = null;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  getBool(key: string): boolean | null {
    const entry = this.read(key, "bool");
    return entry?.type === "bool" ? entry.value : null;
  }

  getInt(key: string): number | null {
    const entry = this.read(key, "int");
    return entry?.type === "int" ? entry.value : null;
  }

  getText(key: string): string | null {
    const entry = this.read(key, "text");
    return entry?.type === "text" ? entry.value : null;
  }

  getTextList(key: string): string[] | null {
    const entry = this.read(key, "list");
    return entry?.type === "list" ? [...entry.value] : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: "bool", value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Setting "${key}" takes an integer, not ${value}`);
    }
    return this.write(key, { type: "int", value });
  }

  setText(key: string, value: string): Promise<void> {
    return this.write(key, { type: "text", value });
  }

  setTextList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: "list", value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.backend.remove(key);
  }

  /** The entry under `key`, which must be of `type`; undefined when absent. */
  private read(key: string, type: SettingType): SettingValue | undefined {
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.type !== type) {
      throw new SettingTypeError(key, type, entry.type);
    }
    return entry;
  }

  private write(key: string, value: SettingValue): Promise<void> {
    this.entries.set(key, value);
    return this.backend.write(key, value);
  }
}

function defaultBackend(): SettingsBackend {
  return typeof localStorage === "undefined"
    ? new MemorySettingsBackend()
    : new LocalStorageSettingsBackend(localStorage);
}
