import type { SettingValue } from "./SettingValue";

/** Where the settings store persists its entries: one entry per key. */
export interface SettingsBackend {
  /** Every persisted entry; called once per process. */
  load(): Promise<Map<string, SettingValue>>;
  write(key: string, value: SettingValue): Promise<void>;
  remove(key: string): Promise<void>;
}
