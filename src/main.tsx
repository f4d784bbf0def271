import { defaultSqliteEngine } from "./data/database/defaultSqliteEngine";

// The entry is kept tiny: the database engine, the slowest part of a start, begins loading in
// its worker at once, while the app's own code is still being fetched and evaluated.
defaultSqliteEngine();
void import("./startApp");
