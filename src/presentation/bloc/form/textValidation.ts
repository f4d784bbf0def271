/** A required text: present and at least one character long (blanks count). */
export function textValidation(text: string | null): boolean {
  return text !== null && text.length >= 1;
}
