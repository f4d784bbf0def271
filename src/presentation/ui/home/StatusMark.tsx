import WarningAmberOutlined from "@mui/icons-material/WarningAmberOutlined";
import Box from "@mui/material/Box";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { CircleWidget } from "../widgets/CircleWidget";

/** The small warning badge over a row's round icon: a missed event, or today's still unchecked. */
export function StatusMark({ color, left, top }: { color: string; left: number; top: number }) {
  return (
    <Box sx={{ position: "absolute", left, top, zIndex: 1, lineHeight: 0 }}>
      <CircleWidget
        padding={2}
        elevation={0}
        color={color}
        child={<WarningAmberOutlined sx={{ fontSize: 12, color: HelperTheme.baseWhiteColor }} />}
      />
    </Box>
  );
}
