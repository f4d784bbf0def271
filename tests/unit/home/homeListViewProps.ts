/*
 * Supplies one object of props to spread into the list view, with an inert bloc, fixed sizes and
 * texts a test can look up, such as "Home" for the list and "None" for the empty picture.
 */
import type { HomeListState } from "../../../src/presentation/bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import type { PagedListBloc } from "../../../src/presentation/ui/home/HomeListView";

/** An events list's props around a bloc that only holds its state, which a test may change. */
export function homeListViewProps(
  state: HomeListState,
  renderRow: (row: IDataObjectListItem) => React.ReactNode,
) {
  // The state prop returned beside the bloc is not tied to it: assigning bloc.state later leaves
  // that prop unchanged.
  const bloc: PagedListBloc & { state: HomeListState } = {
    upButtonShown: false,
    state,
    lazyAddList: () => Promise.resolve(),
    showUpButton: () => undefined,
    hideUpButton: () => undefined,
    refreshBloc: () => undefined,
  };
  return {
    bloc,
    state,
    morePages: false,
    rowHeight: 86,
    paddingTop: 0,
    storageKey: "listEventPageStorageKey",
    label: "Home",
    empty: {
      title: "None",
      picture: "/assets/undraw_empty_events.svg",
      pictureShare: 0.2,
      description: "",
    },
    renderRow,
  };
}
