import init from "@sqlite.org/sqlite-wasm";

type Sqlite3 = Awaited<ReturnType<typeof init>>;
type Instantiate = (
  imports: WebAssembly.Imports,
  done: (instance: WebAssembly.Instance) => void,
) => void;

/** SQLite's start takes the engine's own `instantiateWasm` option; the package's typings omit it. */
const initWith = init as unknown as (options?: {
  instantiateWasm: Instantiate;
}) => Promise<Sqlite3>;

/**
 * Starts SQLite from its code as `compiled` beforehand. When that compile
 * failed, SQLite fetches and compiles its code itself.
 */
export async function startSqlite(compiled: Promise<WebAssembly.Module>): Promise<Sqlite3> {
  const module = await compiled.catch(() => null);
  if (!module) return init();
  return new Promise((resolve, reject) => {
    // SQLite's start waits on `done` alone, so a failed instantiation must end the start here.
    const instantiateWasm: Instantiate = (imports, done) => {
      WebAssembly.instantiate(module, imports).then(done, reject);
    };
    initWith({ instantiateWasm }).then(resolve, reject);
  });
}
