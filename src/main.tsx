import { defaultSqliteEngine } from "./data/database/defaultSqliteEngine";
import { yieldToPage } from "./presentation/ui/app/yieldToPage";

// The entry is kept tiny: the database engine, the slowest part of a start, begins loading in
// its worker at once, while the app's own code is still being fetched and evaluated.
defaultSqliteEngine();
// The libraries are evaluated one import at a time, each in a task of its own, so the page
// answers between them; the page's preload hints fetch them all at once.
void import("react-dom/client")
  .then(yieldToPage)
  .then(() => import("./utils/theme/buildTheme"))
  .then(yieldToPage)
  .then(() => import("./startApp"));
