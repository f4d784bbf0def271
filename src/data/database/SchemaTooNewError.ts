import { SqliteError } from "./SqliteError";

/** A database file of a later schema version than this app reads; it is left as it is. */
export class SchemaTooNewError extends SqliteError {
  constructor(
    message: string,
    readonly storedVersion: number,
    readonly readableVersion: number,
  ) {
    super(message);
    this.name = "SchemaTooNewError";
  }
}
