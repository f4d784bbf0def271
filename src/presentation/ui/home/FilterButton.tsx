import Tune from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { lazy, Suspense, useState } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { SearchBloc } from "../../bloc/home/SearchBloc";
import type { SearchBlocState } from "../../bloc/home/SearchBlocState";
import { FilterDot } from "./FilterDot";

const FilterMenu = lazy(() => import("./FilterMenu").then((m) => ({ default: m.FilterMenu })));

interface FilterButtonProps {
  readonly state: SearchBlocState;
  readonly bloc: SearchBloc;
  /** The events tab filters by event type too; the people tab by group only. */
  readonly withEventType: boolean;
}

/** The filter button of a list tab's bar: a menu of the event-type and group filters. */
export function FilterButton({ state, bloc, withEventType }: FilterButtonProps) {
  const texts = useHelperLocale();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code is fetched on the first open; it stays drawn after, for its closing transition.
  const [opened, setOpened] = useState(false);
  const anyFilter = state.eventType !== null || state.groupId !== null;

  return (
    <>
      <Box sx={{ position: "relative" }}>
        <IconButton
          aria-label={texts.filter_Filters}
          aria-haspopup="menu"
          onClick={(e) => {
            setOpened(true);
            setAnchor(e.currentTarget);
          }}
          sx={{ color: HelperTheme.baseWhiteColor, p: 1 }}
        >
          <Tune />
        </IconButton>
        {anyFilter && <FilterDot left={9} top={10} />}
      </Box>
      {opened && (
        <Suspense fallback={null}>
          <FilterMenu
            anchor={anchor}
            onClose={() => setAnchor(null)}
            state={state}
            bloc={bloc}
            withEventType={withEventType}
          />
        </Suspense>
      )}
    </>
  );
}
