import type { DocumentFiles } from "../../host/DocumentFiles";
import type { SqliteEngine } from "../database/SqliteEngine";

/** The documents directory as the SQLite engine keeps it: where the database file lives. */
export function engineDocumentFiles(engine: SqliteEngine): DocumentFiles {
  const path = async (name: string) => {
    if (!/^[\w.-]+$/.test(name)) throw new RangeError(`Not a file of the documents: ${name}`);
    return `${(await engine.documentsDirectory()).replace(/\/+$/, "")}/${name}`;
  };
  return {
    read: async (name) => engine.readFile(await path(name)),
    write: async (name, bytes) => engine.replaceFile(await path(name), bytes),
  };
}
