import Box from "@mui/material/Box";

/** The red dot that marks a filter in force. */
export function FilterDot({ left, top }: { left: number; top: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        left,
        top,
        width: 10,
        height: 10,
        borderRadius: "50%",
        bgcolor: "error.main",
      }}
    />
  );
}
