/*
 * Draws the top bar of a list tab and connects its search field to the search bloc. Typing, Enter,
 * loss of focus and the buttons call the bloc, and its state and field text come back through
 * subscriptions that redraw the bar by themselves. Props from the parent redraw it only when the
 * memo comparison sees a difference. The list state contributes one thing, the cause of a silent
 * load, which decides whether a spinner takes the place of the close button or of the filter
 * button.
 */
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { memo, useEffect, useRef, useSyncExternalStore } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { HomeListState } from "../../bloc/home/HomeListState";
import { HomeListStateLoadingSilent } from "../../bloc/home/HomeListState";
import type { SearchBloc } from "../../bloc/home/SearchBloc";
import { silentLoadingTypes } from "../../dto/home/silentLoadingTypes";
import { useBloc } from "../useBloc";
import { FilterButton } from "./FilterButton";

const white = HelperTheme.baseWhiteColor;

/**
 * Stands in for a button while a silent load runs. The toolkit draws the circle in a 44-unit box
 * scaled to the size, so a thickness of 4 * 44 / 25 = 7.04 units comes out as a 4 px stroke at 25
 * px.
 */
function Busy() {
  return (
    <Box sx={{ p: "10px", display: "flex" }}>
      <CircularProgress
        aria-label={HelperLocale.own.home.loadingList}
        size={25}
        thickness={(4 * 44) / 25}
        sx={{ color: white }}
      />
    </Box>
  );
}

interface HomeSearchAppBarProps {
  readonly title: string;
  readonly searchBloc: SearchBloc;
  /**
   * Read only through `silentOf`. Anything else the bar takes from it must also enter the memo
   * comparison, or the bar would show an old value.
   */
  readonly listState: HomeListState;
  readonly withEventType: boolean;
}

/**
 * Reduces a list state to the part the bar shows. Two states that are not silent loads both give
 * null, so they compare equal and the bar is not drawn again.
 */
const silentOf = (state: HomeListState) =>
  state instanceof HomeListStateLoadingSilent ? state.cause : null;

/**
 * A list tab's bar, drawn again only when what it shows changes: a fling's pages reach
 * the list as new states several times a second, and none of them changes the bar.
 */
export const HomeSearchAppBar = memo(
  SearchAppBar,
  (a, b) =>
    a.title === b.title &&
    a.searchBloc === b.searchBloc &&
    a.withEventType === b.withEventType &&
    silentOf(a.listState) === silentOf(b.listState),
);

/** A list tab's bar: its title or the search field, the search or close button, the filter button. */
function SearchAppBar({ title, searchBloc, listState, withEventType }: HomeSearchAppBarProps) {
  const texts = useHelperLocale();
  const search = useBloc(searchBloc);
  // React calls `subscribe` detached from its object and subscribes again whenever it gets a
  // different function.
  const text = useSyncExternalStore(
    searchBloc.fieldText.subscribe,
    () => searchBloc.fieldText.text,
  );
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The field exists only while the search is visible, so focus waits a frame for it to be
    // drawn. If it is still absent, the request is dropped.
    const subscription = searchBloc.focusRequests.subscribe(() =>
      requestAnimationFrame(() => input.current?.focus()),
    );
    // A frame already requested still runs after this, but the ref is null once the field is gone.
    return () => subscription.unsubscribe();
  }, [searchBloc]);
  const silent = silentOf(listState);

  return (
    <AppBar position="static" elevation={4}>
      <Toolbar sx={{ minHeight: 56, height: 56, gap: 1 }} variant="dense">
        {search.visible ? (
          <InputBase
            inputRef={input}
            value={text}
            onChange={(e) => searchBloc.updateQuery(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                // Submits before the blur, because the blur fires `onBlur` and tells the bloc that
                // focus was lost.
                searchBloc.submitQuery();
                input.current?.blur();
              }
            }}
            onBlur={() => searchBloc.onFocusChange(false)}
            placeholder={`${texts.com_Search}...`}
            inputProps={{ "aria-label": texts.com_Search, enterKeyHint: "search" }}
            startAdornment={
              <InputAdornment position="start">
                <Search sx={{ color: white }} />
              </InputAdornment>
            }
            sx={{
              flex: 1,
              color: white,
              caretColor: white,
              "& input::placeholder": { color: white, opacity: 0.6 },
            }}
          />
        ) : (
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        )}
        {!search.visible ? (
          <IconButton
            aria-label={texts.com_Search}
            onClick={() => searchBloc.setVisible()}
            sx={{ color: white, p: 1 }}
          >
            <Search />
          </IconButton>
        ) : silent === silentLoadingTypes.search ? (
          <Busy />
        ) : (
          <IconButton
            aria-label={HelperLocale.own.home.closeSearch}
            // Keeps the field's focus, so its blur does not close it first.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => (text !== "" ? searchBloc.clearSearch() : searchBloc.setInvisible())}
            sx={{ color: white, p: 1 }}
          >
            <Close />
          </IconButton>
        )}
        {silent === silentLoadingTypes.fitlers ? (
          <Busy />
        ) : (
          <FilterButton state={search} bloc={searchBloc} withEventType={withEventType} />
        )}
      </Toolbar>
    </AppBar>
  );
}
