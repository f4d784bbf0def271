import WarningIcon from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

/** The green of a "Today" badge, dark enough for white text. */
export const todayGreen = "#2E7D32";

/** The theme's error colour in the shade that stays readable as text and under white text. */
export function readableErrorColor(theme: Theme): string {
  return theme.palette.mode === "dark" ? theme.palette.error.light : theme.palette.error.dark;
}

/** The "Missed" or "Today" badge of a detail view. */
export function StatePill({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        alignSelf: "flex-start",
        px: 1,
        py: 0.25,
        borderRadius: 4,
        bgcolor: color,
        color: HelperTheme.baseWhiteColor,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      <WarningIcon sx={{ fontSize: 16 }} aria-hidden />
      {text}
    </Box>
  );
}
