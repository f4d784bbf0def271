import GlobalStyles from "@mui/material/GlobalStyles";
import { memo } from "react";
import { homeRowStyles } from "./homeRowStyles";

/** The rows' style sheet, drawn once by each list that shows home rows (not again per scroll). */
export const HomeRowStyles = memo(function HomeRowStyles() {
  return <GlobalStyles styles={homeRowStyles} />;
});
