import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import {
  type HomeListState,
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateError,
  HomeListStateLoading,
  rowsOf,
} from "../../bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { EmptyListView } from "./EmptyListView";
import type { HomeListRowsProps } from "./HomeListRows";
import { HomeListSkeleton } from "./HomeListSkeleton";
import { homeListRowsCode } from "./homeListRowsCode";

/** What a list tab's bloc offers its list. */
export interface PagedListBloc {
  readonly upButtonShown: boolean;
  readonly state: HomeListState;
  lazyAddList(rows: IDataObjectListItem[]): Promise<void>;
  showUpButton(): void;
  hideUpButton(): void;
  refreshBloc(): void;
}

interface HomeListViewProps {
  readonly bloc: PagedListBloc;
  readonly state: HomeListState;
  /** More pages may follow: the last row shows the loading mark while one loads. */
  readonly morePages: boolean;
  readonly rowHeight: number;
  readonly paddingTop: number;
  readonly storageKey: string;
  readonly label: string;
  readonly empty: { title: string; picture: string; pictureShare: number; description: string };
  readonly renderRow: (row: IDataObjectListItem) => ReactNode;
}

/**
 * The rows, drawn at once when their code is here, else the placeholder rows until it comes.
 * Not a suspense boundary: React would hold the rows back a while after showing its fallback.
 */
function LoadedRows({ skeleton, ...props }: HomeListRowsProps & { readonly skeleton: ReactNode }) {
  const [Rows, setRows] = useState(() => homeListRowsCode.loaded);
  useEffect(() => {
    if (Rows !== null) return;
    let shown = true;
    void homeListRowsCode.load().then((loaded) => {
      if (shown) setRows(() => loaded);
    });
    return () => {
      shown = false;
    };
  }, [Rows]);
  return Rows === null ? skeleton : <Rows {...props} />;
}

/** Fetches the rows' code once the browser is idle, so the first rows need not wait for it. */
function useRowsCodeWhenIdle() {
  useEffect(() => {
    if (homeListRowsCode.loaded !== null) return;
    const load = () => void homeListRowsCode.load();
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(load, 1_000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: 5_000 });
    return () => cancelIdleCallback(idle);
  }, []);
}

/**
 * A list tab's body: the rows of its state in a virtual list, or what the
 * state shows instead of rows (empty, failed, loading).
 */
export function HomeListView(props: HomeListViewProps) {
  const { state, rowHeight, paddingTop, empty } = props;
  const texts = useHelperLocale();
  useRowsCodeWhenIdle();
  const rows = rowsOf(state);

  if (state instanceof HomeListStateEmptySearch)
    return (
      <EmptyListView
        title={texts.empty_SearchTitle}
        picture="/assets/undraw_search.svg"
        pictureShare={0.17}
        description={texts.empty_SearchDesc}
      />
    );
  if (state instanceof HomeListStateEmpty) return <EmptyListView {...empty} />;
  if (state instanceof HomeListStateError)
    return (
      <Box
        role="alert"
        sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 1 }}
      >
        <Typography>{`${texts.com_Error}: ${state.message}`}</Typography>
      </Box>
    );
  const skeleton = <HomeListSkeleton rowHeight={rowHeight} paddingTop={paddingTop} />;
  if (state instanceof HomeListStateLoading) return skeleton;
  if (rows === null)
    return (
      <Box sx={{ flex: 1, display: "flex", p: 1 }}>
        <LoadingIndicator />
      </Box>
    );
  return (
    <LoadedRows
      skeleton={skeleton}
      bloc={props.bloc}
      state={state}
      rows={rows}
      morePages={props.morePages}
      rowHeight={rowHeight}
      paddingTop={paddingTop}
      storageKey={props.storageKey}
      label={props.label}
      renderRow={props.renderRow}
    />
  );
}
