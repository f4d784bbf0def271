import GlobalStyles from "@mui/material/GlobalStyles";
import { memo } from "react";
import { homeRowSheet } from "./homeRowSheet";

/** The home rows' style sheet, drawn once by the home screen for its lists and the calendar's day list. */
export const HomeRowStyles = memo(function HomeRowStyles() {
  return <GlobalStyles styles={homeRowSheet} />;
});
