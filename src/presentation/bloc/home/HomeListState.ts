import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import type { silentLoadingTypes } from "../../dto/home/silentLoadingTypes";
import type { ValueEquatable } from "../Cubit";

function sameRow(a: IDataObjectListItem, b: IDataObjectListItem): boolean {
  if (a === b) return true;
  const equals = (a as Partial<ValueEquatable>).equals;
  return typeof equals === "function" ? equals.call(a, b) : false;
}

function sameRows(a: readonly IDataObjectListItem[], b: readonly IDataObjectListItem[]): boolean {
  return a === b || (a.length === b.length && a.every((row, i) => sameRow(row, b[i])));
}

/**
 * The states of a home list (events, people, a calendar day). States of
 * different classes are never equal; a list bloc does not re-emit an equal one.
 */
export abstract class HomeListState implements ValueEquatable {
  abstract equals(other: unknown): boolean;
}

export class HomeListStateLoading extends HomeListState {
  equals(other: unknown): boolean {
    return other instanceof HomeListState && other.constructor === HomeListStateLoading;
  }
}

/** Rows on screen. Equal by the rows, element by element, and the go-up flag. */
export class HomeListStateLoaded extends HomeListState {
  constructor(
    readonly listItems: IDataObjectListItem[],
    readonly scrollUpShowButton: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeListStateLoaded &&
      other.constructor === this.constructor &&
      other.scrollUpShowButton === this.scrollUpShowButton &&
      sameRows(this.listItems, other.listItems)
    );
  }
}

/** A reload under way while the old rows stay visible; the cause takes no part in equality. */
export class HomeListStateLoadingSilent extends HomeListStateLoaded {
  constructor(
    listItems: IDataObjectListItem[],
    readonly cause: silentLoadingTypes,
    scrollUpShowButton: boolean,
  ) {
    super(listItems, scrollUpShowButton);
  }
}

/** The next page is being fetched; equal by the rows alone. */
export class HomeListStateLoadingLazy extends HomeListState {
  constructor(
    readonly listItems: IDataObjectListItem[],
    readonly scrollUpShowButton: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof HomeListStateLoadingLazy && sameRows(this.listItems, other.listItems);
  }
}

export class HomeListStateEmpty extends HomeListState {
  equals(other: unknown): boolean {
    return other instanceof HomeListStateEmpty;
  }
}

export class HomeListStateEmptySearch extends HomeListState {
  equals(other: unknown): boolean {
    return other instanceof HomeListStateEmptySearch;
  }
}

/** Equal only to itself, so every failure is delivered, also one with the same text. */
export class HomeListStateError extends HomeListState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** Loaded, or reloading silently over loaded rows. */
export function isLoadedState(state: HomeListState): state is HomeListStateLoaded {
  return state instanceof HomeListStateLoaded;
}

/** The rows a state shows, or none. */
export function rowsOf(state: HomeListState): IDataObjectListItem[] | null {
  if (state instanceof HomeListStateLoaded || state instanceof HomeListStateLoadingLazy)
    return state.listItems;
  return null;
}
