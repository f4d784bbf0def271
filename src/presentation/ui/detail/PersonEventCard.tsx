/*
 * Draws one list item for an event, with the whole card acting as the button that opens it. The
 * event's passType alone decides colour and warning sign; the texts arrive ready made, so no date
 * is calculated here.
 */
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import WarningIcon from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { eventPassTypes } from "../../bloc/detail/eventPassTypes";
import type { DetailPersonEventData } from "../../dto/detail/DetailPersonEventData";
import { readableErrorColor, todayGreen } from "./StatePill";

/** One of the person's other events, coloured and flagged when it is today or missed. */
export function PersonEventCard({
  event,
  onOpen,
}: {
  event: DetailPersonEventData;
  /**
   * Called on each click; guarding against a double tap is left to the caller.
   */
  onOpen: () => void;
}) {
  const theme = useTheme();
  // Any type other than today or missed falls back to the normal text colour.
  const color =
    event.passType === eventPassTypes.today
      ? todayGreen
      : event.passType === eventPassTypes.missed
        ? readableErrorColor(theme)
        : theme.palette.text.primary;
  // Must name the same types that get a special colour above, or a card would be coloured without
  // the sign or the reverse.
  const flagged =
    event.passType === eventPassTypes.today || event.passType === eventPassTypes.missed;
  // The colour goes to the icon and the days text only; the name and date keep the default.
  return (
    <Box component="li">
      <Card elevation={1}>
        <CardActionArea
          onClick={onOpen}
          sx={{ display: "flex", alignItems: "center", gap: 2, p: 1.5 }}
        >
          <Box sx={{ position: "relative", color, lineHeight: 0 }}>
            <CalendarTodayOutlinedIcon aria-hidden />
            {flagged && (
              <WarningIcon
                aria-hidden
                sx={{ position: "absolute", top: -8, left: -8, fontSize: 14 }}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ overflowWrap: "anywhere" }}>{event.name}</Typography>
            <Typography variant="body2" sx={{ color }}>
              {event.daysText}
            </Typography>
          </Box>
          <Typography variant="body2">{event.dateText}</Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
}
