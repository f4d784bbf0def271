/*
 * Draws a recent event as a compact card: a circle with the event kind's icon, the person's avatar
 * overlapping its lower right corner, and three single-line texts beside them. The card keeps no
 * state; a tap passes the event's id to the handler from the parent.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { CircleWidget } from "../widgets/CircleWidget";
import { PersonAvatar } from "../widgets/PersonAvatar";
import { eventKindIcon } from "./eventKindIcon";
import { StatusMark } from "./StatusMark";

interface HomeListEventRecentItemProps {
  readonly item: IDataObjectListItem;
  /**
   * Given by the parent and not read from the item; it only decides whether the red mark is drawn.
   */
  readonly isMissed: boolean;
  readonly onTap?: (eventId: number) => void;
}

/** One card of the strip of recent events. */
export function HomeListEventRecentItem({ item, isMissed, onTap }: HomeListEventRecentItemProps) {
  const theme = useTheme();
  // The prop's type is the general list item, so this check narrows it to an event before event
  // fields are read. It must stay below the theme hook, because hooks have to run in the same
  // order on every draw.
  if (!(item instanceof ListDataEvent)) return <Typography>Unexpected item</Typography>;
  return (
    <ButtonBase
      data-event-id={item.eventId}
      onClick={() => {
        // The button itself is not disabled for a disabled item, so this check is what makes its
        // tap do nothing.
        if (item.isEnabled) onTap?.(item.eventId);
      }}
      sx={{
        px: "14px",
        py: "2px",
        height: "100%",
        justifyContent: "flex-start",
        textAlign: "start",
      }}
    >
      <Box sx={{ position: "relative", flex: "none" }}>
        <CircleWidget
          padding={11}
          elevation={2}
          color={theme.palette.primary.main}
          child={eventKindIcon(item.eventType, 18)}
        />
        <Box sx={{ position: "absolute", right: -10, bottom: -5, lineHeight: 0 }}>
          <CircleWidget
            padding={2}
            elevation={0}
            color={HelperTheme.baseWhiteColor}
            child={
              <PersonAvatar
                avatarIndex={item.person.avatarIndex}
                avatarPath={item.person.avatarPath}
                size={20}
              />
            }
          />
        </Box>
        {isMissed && <StatusMark color={theme.palette.error.main} left={-4} top={-4} />}
      </Box>
      <Box sx={{ ml: "19px", minWidth: 0 }}>
        <Typography variant="subtitle2" noWrap>
          {item.person.name}
        </Typography>
        <Typography variant="caption" component="div" noWrap>
          {item.title}
        </Typography>
        <Typography variant="caption" component="div" noWrap>
          {item.daysText}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
