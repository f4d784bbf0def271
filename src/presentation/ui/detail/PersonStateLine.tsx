import WarningIcon from "@mui/icons-material/Warning";
import Typography from "@mui/material/Typography";

/** A warning line under the birthday: missed, or today. */
export function PersonStateLine({ text, color }: { text: string; color: string }) {
  return (
    <Typography sx={{ color, display: "flex", alignItems: "center", gap: 0.5, fontWeight: 700 }}>
      <WarningIcon sx={{ fontSize: 18 }} aria-hidden />
      {text}
    </Typography>
  );
}
