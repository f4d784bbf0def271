/**
 * What a row shows, as one text: the blocs mark rows in place (a check mark, a deletion), so a
 * memoised row compares this as well as the row itself to know when to draw again.
 */
export function rowLook(row: object): string {
  return look(row, 3);
}

function look(value: unknown, depth: number): string {
  if (value === null || typeof value !== "object") return String(value);
  if (value instanceof Date) return String(value.getTime());
  if (depth === 0) return "";
  if (Array.isArray(value)) return `[${value.map((item) => look(item, depth - 1)).join(",")}]`;
  let text = "{";
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== "function") text += `${key}:${look(field, depth - 1)};`;
  }
  return `${text}}`;
}
