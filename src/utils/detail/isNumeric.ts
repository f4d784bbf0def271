const decimal = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/** A decimal number, "NaN" or "Infinity", blanks around allowed; hexadecimal forms are not numbers. */
export function isNumeric(text: string | null): boolean {
  return text !== null && decimal.test(text.trim());
}
