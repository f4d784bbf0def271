import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";

/** The outline of a circle: its width and colour. */
export interface BorderSide {
  width: number;
  color: string;
}

interface CircleWidgetProps {
  child: ReactNode;
  padding: number;
  elevation: number;
  color: string;
  side?: BorderSide;
}

/** A round surface for badges and round buttons; its outline lies over the content. */
export function CircleWidget({ child, padding, elevation, color, side }: CircleWidgetProps) {
  return (
    <Paper
      elevation={elevation}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        position: "relative",
        overflow: "visible",
        borderRadius: "50%",
        backgroundColor: color,
        backgroundImage: "none",
        padding: `${padding}px`,
        transition: "border-radius 200ms, box-shadow 200ms, outline 200ms",
        outline: side ? `${side.width}px solid ${side.color}` : "none",
        outlineOffset: side ? `-${side.width}px` : 0,
      }}
    >
      {child}
    </Paper>
  );
}
