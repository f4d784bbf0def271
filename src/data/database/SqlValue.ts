/** A value SQLite gives or takes: integers as numbers (or bigint beyond 2^53), texts, blobs, NULL. */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** One result row or one map of column values, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;
