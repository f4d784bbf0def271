import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { HomeListState } from "../home/HomeListState";

/** The selected day's rows; every completed load is a new state, as rows compare by identity. */
export class CalendarDayListStateLoaded extends HomeListState {
  constructor(
    readonly listItems: ListDataEvent[],
    readonly selectedDay: Date,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDayListStateLoaded &&
      other.selectedDay.getTime() === this.selectedDay.getTime() &&
      other.listItems.length === this.listItems.length &&
      other.listItems.every((row, i) => row === this.listItems[i])
    );
  }
}
