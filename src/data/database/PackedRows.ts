import type { SqlValue } from "./SqlValue";

export const CELL_NULL = 0;
export const CELL_NUMBER = 1;
/** A text of ASCII bytes only, kept in `bytes`. */
export const CELL_ASCII = 2;
/** Any other value, kept in `others`. */
export const CELL_OTHER = 3;

/**
 * A statement's rows as they cross from the worker to the page: a kind per value, numbers and
 * ASCII texts in buffers that are moved rather than copied, and only the rare other values
 * (texts beyond ASCII, blobs, whole numbers beyond the safe range) as values. Copying tens of
 * thousands of value lists cost the worker and the page more than the statement itself.
 */
export interface PackedRows {
  columns: string[];
  count: number;
  /** One per value, row after row. */
  kinds: Uint8Array;
  /** A number's value; an ASCII text's start in `bytes`; an other value's place in `others`. */
  numbers: Float64Array;
  /** An ASCII text's length in bytes. */
  lengths: Uint32Array;
  bytes: Uint8Array;
  others: SqlValue[];
}
