const decimal = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/**
 * Whether a stored value reads as a number (a VK or OK id rather than a screen
 * name): a decimal number, "NaN" or "Infinity", blanks around allowed;
 * hexadecimal forms are not numbers. The person form and the contact actions
 * both ask this one rule.
 */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && decimal.test(text.trim());
}
