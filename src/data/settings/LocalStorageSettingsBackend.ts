import type { SettingsBackend } from "./SettingsBackend";
import type { SettingValue } from "./SettingValue";

const prefix = "velmora.settings.";

/**
 * Keeps each setting as its own `localStorage` entry, as JSON that records
 * the value's type: `{"type":"int","value":8}`.
 */
export class LocalStorageSettingsBackend implements SettingsBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async load(): Promise<Map<string, SettingValue>> {
    const entries = new Map<string, SettingValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(prefix)) continue;
      const raw = this.storage.getItem(name) ?? "";
      entries.set(name.slice(prefix.length), decode(raw));
    }
    return entries;
  }

  // Writes happen synchronously inside the call, so a sequence of writes
  // issued without awaiting in between reaches the storage as one run.
  write(key: string, value: SettingValue): Promise<void> {
    try {
      this.storage.setItem(prefix + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(prefix + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

function decode(raw: string): SettingValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isSettingValue(parsed)) return parsed;
  } catch {
    // falls through: the entry is kept as unreadable
  }
  return { type: "unreadable", value: raw };
}

function isSettingValue(v: unknown): v is SettingValue {
  if (typeof v !== "object" || v === null) return false;
  const { type, value } = v as { type?: unknown; value?: unknown };
  switch (type) {
    case "bool":
      return typeof value === "boolean";
    case "int":
      return Number.isSafeInteger(value);
    case "text":
      return typeof value === "string";
    case "list":
      return Array.isArray(value) && value.every((item) => typeof item === "string");
    default:
      return false;
  }
}
