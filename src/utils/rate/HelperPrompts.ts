/** Process-wide values of the prompts, kept in memory only. */
// biome-ignore lint/complexity/noStaticOnlyClass: process-wide values that other modules read and set by name
export class HelperPrompts {
  /** True only during the process that wrote the first-launch time. */
  static isFistRun = false;
  /** At least one person has been added. */
  static firstManAdded = false;
  /** The zodiac-table choice ("NASA" when true), loaded from the settings at start-up. */
  static isEngSigns = false;
}
