import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

// A 36-unit spinner whose arc is 4 units wide (MUI measures thickness against a 44-unit box).
const size = 36;
const thickness = (4 * 44) / size;

/** The common loading view: a centred spinner; the optional colour is its track behind the arc. */
export function LoadingIndicator({ color }: { color?: string }) {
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
