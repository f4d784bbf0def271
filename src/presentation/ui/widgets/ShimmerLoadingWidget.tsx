import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";

// The grey 0xFF9E9E9E at alpha 70 (base) and alpha 40 (highlight).
const baseColor = "rgba(158, 158, 158, 0.275)";
const highlightColor = "rgba(158, 158, 158, 0.157)";

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * Shimmers in place of a circular placeholder while an avatar loads: the
 * child keeps its size and shape, a sweep from left to right fills it.
 */
export function ShimmerLoadingWidget({ child }: { child: ReactNode }) {
  return (
    <Box
      data-testid="shimmer"
      sx={{ position: "relative", display: "inline-flex", borderRadius: "50%", overflow: "hidden" }}
    >
      <Box sx={{ opacity: 0, display: "inline-flex" }}>{child}</Box>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%, ${baseColor} 100%)`,
          backgroundSize: "200% 100%",
          animation: `${sweep} 1500ms linear infinite`,
        }}
      />
    </Box>
  );
}
