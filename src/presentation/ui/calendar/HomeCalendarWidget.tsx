import Today from "@mui/icons-material/Today";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { startReported } from "../../../utils/channels/startReported";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { ExpandableCalendarBloc } from "../../bloc/calendar/ExpandableCalendarBloc";
import { ExpandableCalendarWidget } from "./ExpandableCalendarWidget";

interface HomeCalendarWidgetProps {
  calendarBloc: ExpandableCalendarBloc;
  title: string;
  /** Opens an event's detail panel (which first takes the focus from a text field). */
  onShowEventDetail?: (eventId: number) => void;
}

/**
 * The home screen's calendar tab: a title bar with the go-to-today button
 * above the calendar and the selected day's events. The real today is taken
 * again whenever the page becomes visible or the window regains the focus.
 */
export function HomeCalendarWidget({
  calendarBloc,
  title,
  onShowEventDetail,
}: HomeCalendarWidgetProps) {
  const texts = useHelperLocale();

  useEffect(() => {
    const refresh = () => {
      if (document.visibilityState === "visible") calendarBloc.refreshToday();
    };
    document.addEventListener("visibilitychange", refresh);
    window.addEventListener("focus", refresh);
    return () => {
      document.removeEventListener("visibilitychange", refresh);
      window.removeEventListener("focus", refresh);
    };
  }, [calendarBloc]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          <IconButton
            edge="end"
            aria-label={texts.date_Today}
            onClick={() => {
              if (calendarBloc.loaded) startReported(calendarBloc.goTodayClicked());
            }}
            sx={{ color: HelperTheme.baseWhiteColor }}
          >
            <Today />
          </IconButton>
        </Toolbar>
      </AppBar>
      <ExpandableCalendarWidget
        calendarBloc={calendarBloc}
        dayListBloc={calendarBloc.dayListBloc}
        onShowEventDetail={(eventId) => onShowEventDetail?.(eventId)}
      />
    </Box>
  );
}
