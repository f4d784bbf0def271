import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import type { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";

/** A section's title in the events list: today, the coming days, the months, the recent days. */
export function HomeListSectionHeader({ item }: { item: ListDataEventTitle }) {
  const theme = useTheme();
  // Darkened where white on the theme's colour would not read (the dark theme's light blue).
  const primary = readableFill(theme.palette.primary.main);
  const today = item.kind === eventTitleTypes.today;
  return (
    <Box
      data-header={item.text}
      sx={{
        height: 70,
        boxSizing: "border-box",
        pt: item.kind === eventTitleTypes.recent ? 0 : "12px",
      }}
    >
      <Box
        sx={{
          height: "100%",
          boxSizing: "border-box",
          mt: today ? 0 : "2px",
          display: "flex",
          alignItems: "center",
          px: 2,
          py: "10px",
          border: `1px solid ${primary}`,
          // White text needs a fill on every theme: today's is the gradient, the others the primary colour.
          background: today ? `linear-gradient(to bottom left, #673AB7, ${primary})` : primary,
        }}
      >
        <Typography
          variant="h6"
          component="h2"
          sx={{ color: HelperTheme.baseWhiteColor, fontWeight: 700 }}
        >
          {item.text}
        </Typography>
      </Box>
    </Box>
  );
}
