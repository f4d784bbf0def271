import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

interface LoadingIndicatorProps {
  /** The track's colour behind the arc. */
  readonly color?: string;
  readonly size?: number;
  /** Hidden from assistive technology, where the control around it already says it is loading. */
  readonly decorative?: boolean;
  /** What is loading, for assistive technology. */
  readonly label?: string;
}

/** The common loading view: a centred spinner; the optional colour is its track behind the arc. */
export function LoadingIndicator({
  color,
  size = 36,
  decorative = false,
  label,
}: LoadingIndicatorProps) {
  // The arc is 4 units wide on the 36-unit spinner (MUI measures thickness against a 44-unit box).
  const thickness = (4 * 44) / Math.max(size, 36);
  return (
    <Box
      aria-hidden={decorative || undefined}
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}
    >
      <CircularProgress
        role="progressbar"
        aria-label={label}
        color="secondary"
        size={size}
        thickness={thickness}
        enableTrackSlot={color !== undefined}
        sx={color === undefined ? undefined : { "& .MuiCircularProgress-track": { stroke: color } }}
      />
    </Box>
  );
}
