// The floor of a start: sqlite-wasm itself, on the app's pool and file, with nothing around it.
import init from "@sqlite.org/sqlite-wasm";

const sqlite3 = await init();
sqlite3.config.warn = () => {};
const pool = await sqlite3.installOpfsSAHPoolVfs({});
const db = new pool.OpfsSAHPoolDb("/BirthDaysData.db");
db.exec("PRAGMA user_version");
self.postMessage("open");
