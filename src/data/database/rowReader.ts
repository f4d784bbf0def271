import type { PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { PackedRowsWriter } from "./PackedRowsWriter";
import type { SqlValue } from "./SqlValue";

/** The engine's own column calls, without the argument checks and conversions of their wrappers. */
interface ColumnExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/** Present on the engine's heap helpers, though not in their published types. */
interface TextHelpers {
  typedArrayToString(heap: Uint8Array, begin: number, end: number): string;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
/** Up to this many bytes a text is tried as plain ASCII first. */
const SHORT_TEXT = 128;

/**
 * A short text of ASCII bytes only, made from its bytes; null for any other. A decoder call
 * has a fixed cost that dwarfs a name's few bytes: a broad search reads tens of thousands.
 */
function shortAscii(heap: Uint8Array, start: number, end: number): string | null {
  if (end - start > SHORT_TEXT) return null;
  for (let k = start; k < end; k++) if (heap[k] > 0x7f) return null;
  return String.fromCharCode.apply(null, heap.subarray(start, end) as unknown as number[]);
}

/**
 * Reads the current row of a stepped statement as `statement.get([])` does, value for value,
 * at a fraction of its cost: `get` goes through a checked wrapper for every column, which
 * made reading a list of thousands of rows take ten times as long as the query itself.
 * Whole numbers beyond the safe range and blobs are left to `get`, which knows their forms.
 */
export function rowReader(sqlite3: Sqlite3Static, statement: PreparedStatement): () => SqlValue[] {
  const engine = sqlite3.wasm.exports as ColumnExports;
  const pointer = statement.pointer as number;
  const count = statement.columnCount;
  const { wasm } = sqlite3;
  const helpers = wasm as unknown as TextHelpers;
  // As the engine's own text reader: the text's bytes by its length, NUL characters included.
  const text = (i: number): string | null => {
    const start = engine.sqlite3_column_text(pointer, i);
    if (!start) return null;
    const end = start + engine.sqlite3_column_bytes(pointer, i);
    const heap = wasm.heap8u();
    return shortAscii(heap, start, end) ?? helpers.typedArrayToString(heap, start, end);
  };
  return () => {
    const row: SqlValue[] = new Array(count);
    for (let i = 0; i < count; i++) {
      const type = engine.sqlite3_column_type(pointer, i);
      if (type === SQLITE_NULL) row[i] = null;
      else if (type === SQLITE_FLOAT) row[i] = engine.sqlite3_column_double(pointer, i);
      else if (type === SQLITE_TEXT) row[i] = text(i);
      else if (type === SQLITE_INTEGER) {
        const value = engine.sqlite3_column_double(pointer, i);
        row[i] = Number.isSafeInteger(value) ? value : (statement.get(i) as SqlValue);
      } else row[i] = statement.get(i) as SqlValue;
    }
    return row;
  };
}

/**
 * Reads the current row of a stepped statement into the writer, each value as `rowReader`
 * gives it: texts beyond ASCII are decoded here, every other text stays bytes.
 */
export function rowPacker(
  sqlite3: Sqlite3Static,
  statement: PreparedStatement,
  writer: PackedRowsWriter,
): () => void {
  const engine = sqlite3.wasm.exports as ColumnExports;
  const pointer = statement.pointer as number;
  const count = statement.columnCount;
  const { wasm } = sqlite3;
  const helpers = wasm as unknown as TextHelpers;
  return () => {
    for (let i = 0; i < count; i++) {
      const type = engine.sqlite3_column_type(pointer, i);
      if (type === SQLITE_NULL) writer.null();
      else if (type === SQLITE_FLOAT) writer.number(engine.sqlite3_column_double(pointer, i));
      else if (type === SQLITE_TEXT) {
        const start = engine.sqlite3_column_text(pointer, i);
        if (!start) {
          writer.null();
          continue;
        }
        const end = start + engine.sqlite3_column_bytes(pointer, i);
        const heap = wasm.heap8u();
        if (!writer.asciiBytes(heap, start, end))
          writer.other(helpers.typedArrayToString(heap, start, end));
      } else if (type === SQLITE_INTEGER) {
        const value = engine.sqlite3_column_double(pointer, i);
        if (Number.isSafeInteger(value)) writer.number(value);
        else writer.other(statement.get(i) as SqlValue);
      } else writer.other(statement.get(i) as SqlValue);
    }
  };
}
