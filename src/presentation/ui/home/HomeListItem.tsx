/*
 * Chooses the component that draws a list element by testing the element's runtime class, and
 * passes the owning list's callbacks on to it. Event and person rows receive the whole handler
 * set, the recent strip only the tap handler, and section headers none.
 */
import Typography from "@mui/material/Typography";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../dto/home/ListDataPerson";
import { HomeListEventItem } from "./HomeListEventItem";
import type { HomeListItemHandlers } from "./HomeListItemHandlers";
import { HomeListPersonItem } from "./HomeListPersonItem";
import { HomeListRecentStrip } from "./HomeListRecentStrip";
import { HomeListSectionHeader } from "./HomeListSectionHeader";

export interface HomeListItemProps extends HomeListItemHandlers {
  readonly item: IDataObjectListItem;
}

/** One row of a home list or of a calendar day's list, drawn by the kind of its element. */
export function HomeListItem({ item, ...handlers }: HomeListItemProps) {
  if (item instanceof ListDataEvent) return <HomeListEventItem item={item} {...handlers} />;
  if (item instanceof ListDataEventsRecent)
    return <HomeListRecentStrip item={item} onTap={handlers.onTap} />;
  if (item instanceof ListDataPerson) return <HomeListPersonItem item={item} {...handlers} />;
  if (item instanceof ListDataEventTitle) return <HomeListSectionHeader item={item} />;
  // Reached when the element is an instance of none of the four classes. A plain object with the
  // same fields would land here too, since instanceof checks the prototype chain and not the
  // shape.
  return <Typography>Unexpected item</Typography>;
}
