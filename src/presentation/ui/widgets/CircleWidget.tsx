import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { circleStyle } from "./circleStyle";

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
        ...circleStyle(padding),
        backgroundColor: color,
        backgroundImage: "none",
        outline: side ? `${side.width}px solid ${side.color}` : "none",
        outlineOffset: side ? `-${side.width}px` : 0,
      }}
    >
      {child}
    </Paper>
  );
}
