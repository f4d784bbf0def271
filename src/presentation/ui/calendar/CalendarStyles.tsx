import GlobalStyles from "@mui/material/GlobalStyles";
import { memo } from "react";
import { calendarSheet } from "./calendarSheet";

/** The calendar pages' style sheet, drawn once by the calendar for all its day cells. */
export const CalendarStyles = memo(function CalendarStyles() {
  return <GlobalStyles styles={calendarSheet} />;
});
