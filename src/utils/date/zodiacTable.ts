/**
 * Which zodiac boundary table the sign rule uses: the Western one ("NASA")
 * when `isEngSigns` is set. One process-wide value, set at start-up and by
 * the menu through `HelperPrompts.isEngSigns`.
 */
export const zodiacTable = { isEngSigns: false };
