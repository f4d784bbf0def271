import { CELL_ASCII, CELL_NULL, CELL_NUMBER, type PackedRows } from "./PackedRows";
import type { SqlValue } from "./SqlValue";
import type { ValueTable } from "./ValueTable";

/** Packed rows read one value at a time: the ASCII texts are decoded together, once, when first read. */
export class PackedValueTable implements ValueTable {
  readonly columns: string[];
  readonly count: number;
  private text: string | null = null;

  constructor(private readonly rows: PackedRows) {
    this.columns = rows.columns;
    this.count = rows.count;
  }

  value(row: number, column: number): SqlValue {
    const cell = row * this.columns.length + column;
    const { kinds, numbers } = this.rows;
    switch (kinds[cell]) {
      case CELL_NULL:
        return null;
      case CELL_NUMBER:
        return numbers[cell];
      case CELL_ASCII: {
        this.text ??= new TextDecoder().decode(this.rows.bytes);
        const start = numbers[cell];
        // ASCII bytes are characters one for one.
        return this.text.slice(start, start + this.rows.lengths[cell]);
      }
      default:
        return this.rows.others[numbers[cell]];
    }
  }
}
