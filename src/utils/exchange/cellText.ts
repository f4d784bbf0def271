import { unguardFormula } from "./csvFormat";

/** The text of one cell as it was before the export guarded it. */
export function cellText(row: readonly string[], cell: number): string {
  return unguardFormula(row[cell] ?? "");
}
