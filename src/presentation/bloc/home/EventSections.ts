import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";

/** Sections of one page of the events list, in the order their first row came. */
export class EventSections {
  private readonly byKey = new Map<string, { header: ListDataEventTitle; rows: ListDataEvent[] }>();

  add(header: ListDataEventTitle, row: ListDataEvent): void {
    let section = this.byKey.get(header.hashKey);
    if (!section) {
      section = { header, rows: [] };
      this.byKey.set(header.hashKey, section);
    }
    section.rows.push(row);
  }

  appendTo(list: IDataObjectListItem[]): void {
    for (const { header, rows } of this.byKey.values()) {
      // A month that goes on from the previous page keeps its one header.
      if (!lastTitleOf(list)?.equals(header)) list.push(header);
      list.push(...rows);
    }
  }
}

function lastTitleOf(list: IDataObjectListItem[]): ListDataEventTitle | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const row = list[i];
    if (row instanceof ListDataEventTitle) return row;
  }
  return null;
}
