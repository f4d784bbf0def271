import ArrowCircleUpSharp from "@mui/icons-material/ArrowCircleUpSharp";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Fade from "@mui/material/Fade";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import {
  type HomeListState,
  HomeListStateLoadingLazy,
  isLoadedState,
} from "../../bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import type { PagedListBloc } from "./HomeListView";
import { homeRowKey } from "./homeRowKey";
import { listViewport } from "./listViewport";
import { pageStorage } from "./pageStorage";
import { rowLook } from "./rowLook";
import { upButtonDuration } from "./upButtonDuration";

export interface HomeListRowsProps {
  readonly bloc: PagedListBloc;
  readonly state: HomeListState;
  readonly rows: readonly IDataObjectListItem[];
  /** More pages may follow: the last row shows the loading mark while one loads. */
  readonly morePages: boolean;
  readonly rowHeight: number;
  readonly paddingTop: number;
  readonly storageKey: string;
  readonly label: string;
  readonly renderRow: (row: IDataObjectListItem) => ReactNode;
}

const nearEnd = 300;
// Rows drawn beyond each end of the screen, so a slow scroll shows none still being drawn.
const overscan = 3;
// The go-up button (56) with its margin (16) above and below.
const upButtonClearance = 16 + 56 + 16;

interface ListRowProps {
  readonly row: IDataObjectListItem;
  /** What the row shows; a row marked in place draws again. */
  readonly look: string;
  readonly renderRow: (row: IDataObjectListItem) => ReactNode;
}

/** One row's content, drawn again only when its record or its look changes, not on every scroll. */
const ListRow = memo(function ListRow({ row, renderRow }: ListRowProps) {
  return renderRow(row);
});

const frameStyle = { position: "relative", flex: 1, minHeight: 0, display: "flex" } as const;
const scrollerStyle = { flex: 1, overflowY: "auto", overflowAnchor: "none" } as const;

/** The last row while the next page loads. */
const LoadingRow = memo(function LoadingRow() {
  return (
    <Box sx={{ pt: "10px", display: "flex" }}>
      <LoadingIndicator />
    </Box>
  );
});

/** The go-up button, drawn again only when it shows or hides, not on every scroll. */
const UpButton = memo(function UpButton(props: {
  shown: boolean;
  label: string;
  onClick: () => void;
}) {
  return (
    <Fade in={props.shown} timeout={500} unmountOnExit>
      <Fab
        aria-label={props.label}
        onClick={props.onClick}
        sx={{ position: "absolute", right: 16, bottom: 16, width: 56, height: 56 }}
      >
        <ArrowCircleUpSharp sx={{ color: HelperTheme.baseWhiteColor }} />
      </Fab>
    </Fade>
  );
});

// A row's size is fixed, so drawing one never lays out or repaints the others.
const rowStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  contain: "strict",
} as const;

/**
 * A list's rows in a virtual list of fixed row heights, asking for the next
 * page near its end, with the go-up button.
 */
export function HomeListRows(props: HomeListRowsProps) {
  const { bloc, state, rows, morePages, rowHeight, paddingTop, storageKey, label, renderRow } =
    props;
  const scroller = useRef<HTMLDivElement>(null);
  // A row's look is read once per state: the blocs mark rows in place only with a new state.
  const looksOf = useRef<{ state: HomeListState; looks: WeakMap<IDataObjectListItem, string> }>(
    null,
  );
  if (looksOf.current?.state !== state) looksOf.current = { state, looks: new WeakMap() };
  const looks = looksOf.current.looks;
  const count = rows.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // Rows have one fixed size, so the list keeps no sizes by key: a key for each of a broad
    // search's tens of thousands of rows cost more than drawing the screen. The rows drawn
    // take their keys below.
    estimateSize: () => rowHeight,
    overscan,
    paddingStart: paddingTop,
    paddingEnd: 34,
    initialOffset: () => pageStorage.read(storageKey),
    initialRect: listViewport.read(),
  });
  useEffect(() => {
    if (virtualizer.scrollRect) listViewport.write(virtualizer.scrollRect);
  });

  // `known`: the offset the virtual list read at the last scroll event. Reading the scroller's
  // own offset just after a page was drawn would lay the new rows out at once, once per state.
  const check = useCallback(
    (known?: number | null) => {
      const node = scroller.current;
      if (!node) return;
      const offset = known ?? node.scrollTop;
      // Only a scroll moves the kept offset: a list drawn anew has not yet scrolled to it.
      if (known === undefined) pageStorage.write(storageKey, offset);
      if (offset > 1000 && !bloc.upButtonShown) bloc.showUpButton();
      else if (offset < 200 && bloc.upButtonShown) bloc.hideUpButton();
      const current = bloc.state;
      // The heights the virtual list already knows: reading the scroller's own sizes here would
      // lay out the rows it has just drawn, once more on every scroll event.
      const height = virtualizer.getTotalSize() + upButtonClearance;
      const viewport = virtualizer.scrollRect?.height ?? node.clientHeight;
      if (isLoadedState(current) && offset >= height - viewport - nearEnd)
        void bloc.lazyAddList(current.listItems);
    },
    [bloc, storageKey, virtualizer],
  );

  const goUp = useCallback(() => {
    const node = scroller.current;
    if (!node) return;
    const from = node.scrollTop;
    const duration = upButtonDuration(from, window.innerHeight);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      node.scrollTop = from * (1 - t * t * t);
      if (t < 1) requestAnimationFrame(step);
      else bloc.refreshBloc();
    };
    requestAnimationFrame(step);
  }, [bloc]);

  // A list shorter than the screen never scrolls: it asks for more after it is drawn.
  useEffect(() => {
    if (isLoadedState(state)) check(virtualizer.scrollOffset);
  }, [state, check, virtualizer]);
  const onScroll = useCallback(() => check(), [check]);

  const lazy = state instanceof HomeListStateLoadingLazy && morePages;
  const lookOf = (row: IDataObjectListItem) => {
    let look = looks.get(row);
    if (look === undefined) {
      look = rowLook(row);
      looks.set(row, look);
    }
    return look;
  };
  const upShown =
    (isLoadedState(state) || state instanceof HomeListStateLoadingLazy) && state.scrollUpShowButton;

  // Plain elements with inline styles: this part draws again on every scroll event.
  return (
    <div style={frameStyle}>
      <div ref={scroller} onScroll={onScroll} style={scrollerStyle}>
        {/* biome-ignore lint/a11y/useSemanticElements: a virtual list of absolutely placed rows, as the toolkit's Box drew it */}
        <div
          role="list"
          aria-label={label}
          style={{ height: virtualizer.getTotalSize(), position: "relative" }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            const loadingRow = lazy && item.index >= count - 1;
            return (
              // biome-ignore lint/a11y/useSemanticElements: one absolutely placed row of the virtual list
              <div
                key={row ? homeRowKey(row, item.index) : item.index}
                role="listitem"
                data-index={item.index}
                style={{ ...rowStyle, height: rowHeight, transform: `translateY(${item.start}px)` }}
              >
                {loadingRow ? (
                  <LoadingRow />
                ) : (
                  <ListRow row={row} look={lookOf(row)} renderRow={renderRow} />
                )}
              </div>
            );
          })}
        </div>
        {/* Room below the last row, so the go-up button never hides it. */}
        <div aria-hidden style={{ height: upButtonClearance }} />
      </div>
      <UpButton shown={upShown} label={HelperLocale.own.home.goUp} onClick={goUp} />
    </div>
  );
}
