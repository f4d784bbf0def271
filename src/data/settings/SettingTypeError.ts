import type { SettingType } from "./SettingValue";

/** A key holds a value of another type than the one asked for. */
export class SettingTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: SettingType,
    readonly found: SettingType,
  ) {
    super(`Setting "${key}" holds a ${found} value, not a ${expected} value`);
    this.name = "SettingTypeError";
  }
}
