/** A failure of the SQLite engine or of the store, with SQLite's result code. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly resultCode: number = SQLITE_ERROR,
  ) {
    super(message);
    this.name = "SqliteError";
  }
}

export const SQLITE_ERROR = 1;
export const SQLITE_CORRUPT = 11;
export const SQLITE_MISUSE = 21;
export const SQLITE_NOTADB = 26;
