import Box from "@mui/material/Box";
import { useCallback } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import type { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { HomeListEventRecentItem } from "./HomeListEventRecentItem";
import { pageStorage } from "./pageStorage";

const recentStripKey = "horizontalPageKey";

/** The strip of recent events at the events list's top, scrolled sideways. */
export function HomeListRecentStrip({
  item,
  onTap,
}: {
  item: ListDataEventsRecent;
  onTap?: (id: number) => void;
}) {
  const texts = useHelperLocale();
  // The strip leaves the screen as the list scrolls; it comes back where the user left it.
  const restore = useCallback((node: HTMLDivElement | null) => {
    if (node) node.scrollLeft = pageStorage.read(recentStripKey);
  }, []);
  return (
    <Box
      ref={restore}
      role="group"
      aria-label={texts.listEvent_Recents}
      onScroll={(e) => pageStorage.write(recentStripKey, e.currentTarget.scrollLeft)}
      sx={{ height: 80, display: "flex", overflowX: "auto", overflowY: "hidden" }}
    >
      {item.events.map((event) => (
        <HomeListEventRecentItem
          key={event.eventId}
          item={event}
          isMissed={event.isMissed}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}
