import { CELL_ASCII, CELL_NULL, CELL_NUMBER, CELL_OTHER, type PackedRows } from "./PackedRows";
import type { SqlValue } from "./SqlValue";

/** Collects values, row after row, into `PackedRows`; its buffers grow as they fill. */
export class PackedRowsWriter {
  // Small at first: most reads are a few rows, and the buffers double as they fill.
  private kinds = new Uint8Array(256);
  private numbers = new Float64Array(256);
  private lengths = new Uint32Array(256);
  private bytes = new Uint8Array(4096);
  private cells = 0;
  private used = 0;
  private readonly others: SqlValue[] = [];

  constructor(private readonly width: number) {}

  null(): void {
    this.cell(CELL_NULL, 0);
  }

  number(value: number): void {
    this.cell(CELL_NUMBER, value);
  }

  other(value: SqlValue): void {
    this.cell(CELL_OTHER, this.others.length);
    this.others.push(value);
  }

  /** A text given by its UTF-8 bytes: kept as bytes when all are ASCII; false otherwise, and nothing is kept. */
  asciiBytes(heap: Uint8Array, start: number, end: number): boolean {
    const length = end - start;
    if (this.used + length > this.bytes.length) {
      const bigger = new Uint8Array(Math.max(this.bytes.length * 2, this.used + length));
      bigger.set(this.bytes.subarray(0, this.used));
      this.bytes = bigger;
    }
    // Checked and copied in one pass; a text beyond ASCII leaves its bytes unused.
    const bytes = this.bytes;
    const at = this.used - start;
    for (let k = start; k < end; k++) {
      const byte = heap[k];
      if (byte > 0x7f) return false;
      bytes[at + k] = byte;
    }
    this.cell(CELL_ASCII, this.used);
    this.lengths[this.cells - 1] = length;
    this.used += length;
    return true;
  }

  /** Any value as a statement's row gives it. */
  value(value: SqlValue): void {
    if (value === null) this.null();
    else if (typeof value === "number") this.number(value);
    else this.other(value);
  }

  rows(columns: string[]): PackedRows {
    return {
      columns,
      count: this.width === 0 ? 0 : this.cells / this.width,
      kinds: this.kinds.subarray(0, this.cells),
      numbers: this.numbers.subarray(0, this.cells),
      lengths: this.lengths.subarray(0, this.cells),
      bytes: this.bytes.subarray(0, this.used),
      others: this.others,
    };
  }

  private cell(kind: number, number: number): void {
    if (this.cells === this.kinds.length) this.grow();
    this.kinds[this.cells] = kind;
    this.numbers[this.cells] = number;
    this.cells++;
  }

  private grow(): void {
    const size = this.kinds.length * 2;
    const kinds = new Uint8Array(size);
    kinds.set(this.kinds);
    const numbers = new Float64Array(size);
    numbers.set(this.numbers);
    const lengths = new Uint32Array(size);
    lengths.set(this.lengths);
    this.kinds = kinds;
    this.numbers = numbers;
    this.lengths = lengths;
  }
}
