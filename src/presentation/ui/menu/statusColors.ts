import type { Theme } from "@mui/material/styles";

// The plain red, green and blue read too faint on white, so light themes take darker shades of them.
const shades = {
  red: { light: "#D32F2F", dark: "#F44336" },
  green: { light: "#2E7D32", dark: "#4CAF50" },
  blue: { light: "#1565C0", dark: "#2196F3" },
} as const;

/** A status colour that keeps its text readable on the theme's background. */
export function statusColor(theme: Theme, hue: keyof typeof shades): string {
  return shades[hue][theme.palette.mode];
}
