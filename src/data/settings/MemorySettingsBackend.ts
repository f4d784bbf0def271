import type { SettingsBackend } from "./SettingsBackend";
import type { SettingValue } from "./SettingValue";

/** Keeps the entries in memory only: the store under Node and in tests. */
export class MemorySettingsBackend implements SettingsBackend {
  readonly entries: Map<string, SettingValue>;

  constructor(entries: Iterable<[string, SettingValue]> = []) {
    this.entries = new Map(entries);
  }

  async load(): Promise<Map<string, SettingValue>> {
    return new Map(this.entries);
  }

  async write(key: string, value: SettingValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
