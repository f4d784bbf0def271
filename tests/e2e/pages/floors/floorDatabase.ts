/*
 * Adds a paragraph marked "/" once the database file is open.
 */
import { startFloorDatabase } from "./startFloorDatabase";

void startFloorDatabase().then(() => {
  const done = document.createElement("p");
  done.dataset.page = "/";
  done.textContent = "open";
  document.body.append(done);
});
