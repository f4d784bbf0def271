import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The common loading view: a centred spinner; the optional colour is its track behind the arc. */
export function LoadingIndicator({ color, size = 36 }: { color?: string; size?: number }) {
  // The arc is 4 units wide on the 36-unit spinner (MUI measures thickness against a 44-unit box).
  const thickness = (4 * 44) / Math.max(size, 36);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}>
      <CircularProgress
        role="progressbar"
        color="secondary"
        size={size}
        thickness={thickness}
        enableTrackSlot={color !== undefined}
        sx={color === undefined ? undefined : { "& .MuiCircularProgress-track": { stroke: color } }}
      />
    </Box>
  );
}
