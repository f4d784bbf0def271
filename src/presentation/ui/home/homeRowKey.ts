import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../dto/home/ListDataPerson";

/**
 * A row's key by what it shows, not by its place: when a reload shifts the rows,
 * a row slid open stays open on its own record, never on the one that moved in.
 */
export function homeRowKey(row: IDataObjectListItem, index: number): string {
  if (row instanceof ListDataEvent) return `event:${row.eventId}:${row.date.getFullYear()}`;
  if (row instanceof ListDataPerson) return `person:${row.personId}`;
  if (row instanceof ListDataEventTitle) return `title:${row.hashKey}`;
  if (row instanceof ListDataEventsRecent) return "recent";
  return `row:${index}`;
}
