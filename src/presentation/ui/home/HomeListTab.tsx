import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import type { HomeListState } from "../../bloc/home/HomeListState";
import type { SearchBloc } from "../../bloc/home/SearchBloc";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { HomeListView, type PagedListBloc } from "./HomeListView";
import { HomeSearchAppBar } from "./HomeSearchAppBar";

/**
 * How each list tab is laid out: row height, top padding, where its scroll offset is kept,
 * and its empty view's picture, picture share and title.
 */
const layouts = {
  events: [86, 0, "listEventPageStorageKey", "undraw_empty_events", 0.2, "event_Empty_Title"],
  people: [104, 5, "listPersonsPageStorageKey", "undraw_empty_friends", 0.4, "people_Empty_Title"],
} as const;

interface HomeListTabProps {
  readonly kind: keyof typeof layouts;
  readonly title: string;
  readonly list: {
    readonly bloc: PagedListBloc & { readonly searchBloc: SearchBloc };
    readonly state: HomeListState;
    readonly morePages: boolean;
  };
  readonly renderRow: (row: IDataObjectListItem) => ReactNode;
}

/** A list tab: its search bar over its list, which the title names. */
export function HomeListTab({ kind, title, list, renderRow }: HomeListTabProps) {
  const texts = useHelperLocale();
  const { bloc, state, morePages } = list;
  const [rowHeight, paddingTop, storageKey, picture, pictureShare, emptyTitle] = layouts[kind];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <HomeSearchAppBar
        title={title}
        searchBloc={bloc.searchBloc}
        listState={state}
        // The events tab filters by event type as well as by group.
        withEventType={kind === "events"}
      />
      <HomeListView
        bloc={bloc}
        state={state}
        morePages={morePages}
        rowHeight={rowHeight}
        paddingTop={paddingTop}
        storageKey={storageKey}
        label={title}
        empty={{
          title: texts[emptyTitle],
          picture: `/assets/${picture}.svg`,
          pictureShare,
          description: texts.event_Empty_Desc,
        }}
        renderRow={renderRow}
      />
    </Box>
  );
}
