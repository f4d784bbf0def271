import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../dto/home/ListDataPerson";

// The virtual list asks for the key of every row, not only of the drawn ones, each time a page
// comes: an event's or a person's key is made once, not anew for each of 10,000 rows a page.
const made = new WeakMap<IDataObjectListItem, string>();

/**
 * A row's key by what it shows, not by its place: when a reload shifts the rows,
 * a row slid open stays open on its own record, never on the one that moved in.
 */
export function homeRowKey(row: IDataObjectListItem, index: number): string {
  const kept = made.get(row);
  if (kept !== undefined) return kept;
  if (row instanceof ListDataEvent)
    return keep(row, `event:${row.eventId}:${row.date.getFullYear()}`);
  if (row instanceof ListDataPerson) return keep(row, `person:${row.personId}`);
  // A header's key follows its look, and the rows of these kinds are few.
  if (row instanceof ListDataEventTitle) return `title:${row.hashKey}`;
  if (row instanceof ListDataEventsRecent) return "recent";
  return `row:${index}`;
}

function keep(row: IDataObjectListItem, key: string): string {
  made.set(row, key);
  return key;
}
