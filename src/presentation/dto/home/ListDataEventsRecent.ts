import { IDataObjectListItem } from "./IDataObjectListItem";
import type { ListDataEvent } from "./ListDataEvent";

/** The strip of recent events shown side by side, most recent first. */
export class ListDataEventsRecent extends IDataObjectListItem {
  constructor(readonly events: ListDataEvent[]) {
    super();
  }
}
