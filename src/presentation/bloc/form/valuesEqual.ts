/** Value equality of field values: dates by moment, records by `equals`, lists element by element. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === "function" ? Boolean(equals.call(a, b)) : false;
}
