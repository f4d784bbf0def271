/** One typed value of the settings store; the type is kept with the value. */
export type SettingValue =
  | { type: "bool"; value: boolean }
  | { type: "int"; value: number }
  | { type: "text"; value: string }
  | { type: "list"; value: string[] }
  /** A persisted entry that could not be decoded; kept as found so nothing is lost. */
  | { type: "unreadable"; value: string };

export type SettingType = SettingValue["type"];
