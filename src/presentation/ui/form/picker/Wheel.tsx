import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useDrag } from "@use-gesture/react";
import { type KeyboardEvent, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { inactiveRowColor } from "./inactiveRowColor";
import type { WheelController } from "./WheelController";

export const rowHeight = 32;
const visibleRows = 7;
const magnification = 1.119047619047619;

export interface WheelProps {
  readonly controller: WheelController;
  /** The wheel's accessible name ("Day", "Month", ...). */
  readonly label: string;
  readonly labelOf: (item: number) => string;
  /** The number an item shows (day 1 for the first item of the day wheel), for assistive technology. */
  readonly numberOf: (item: number) => number;
  readonly isActive: (item: number) => boolean;
  readonly width: number | string;
  readonly flex?: string;
  readonly align: "start" | "end";
  /** Which ends of the selection band are rounded. */
  readonly band: "start" | "end" | "none" | "both";
}

/** What a wheel's rows show and which of them can be chosen. */
export type WheelRows = Pick<WheelProps, "label" | "labelOf" | "numberOf" | "isActive">;

/**
 * One wheel of the picker: rows that snap to the centre, the centre row
 * magnified. Dragged with a finger or the mouse, turned by the mouse wheel,
 * and, when focused, by the arrow and page keys; a tap on a row brings it to
 * the centre.
 */
export function Wheel({
  controller,
  label,
  labelOf,
  numberOf,
  isActive,
  width,
  flex,
  align,
  band,
}: WheelProps) {
  useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const position = controller.position;
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const inactive = useMemo(() => inactiveRowColor(theme), [theme]);
  const box = useRef<HTMLDivElement>(null);
  const height = rowHeight * visibleRows;

  const bind = useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dy], tap }) => {
      if (tap) return;
      if (first) controller.dragStart();
      controller.dragTo(-my / rowHeight);
      if (last) controller.dragEnd((-vy * dy) / rowHeight);
    },
    { axis: "y", filterTaps: true, pointer: { capture: true, keys: false } },
  );

  // The mouse wheel turns the wheel a row per notch and never scrolls the page behind.
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let rest = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      rest += event.deltaMode === 1 ? event.deltaY * rowHeight : event.deltaY;
      const rows = Math.trunc(rest / rowHeight);
      if (rows === 0) return;
      rest -= rows * rowHeight;
      controller.step(rows);
    };
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent) => {
    // A spinbutton: up raises the value, which lies further down the wheel.
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    controller.step(step, 0);
  };

  const centre = Math.round(position);
  const rows: number[] = [];
  for (let raw = centre - 4; raw <= centre + 4; raw++) if (controller.exists(raw)) rows.push(raw);
  const radius = 8;
  const selected = controller.selectedItem;

  return (
    <Box
      ref={box}
      {...bind()}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={numberOf(selected)}
      aria-valuetext={labelOf(selected)}
      aria-busy={controller.isScrolling}
      onKeyDown={onKeyDown}
      sx={{
        position: "relative",
        width,
        flex,
        height,
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
        cursor: "grab",
        outline: "none",
        "&:focus-visible .wheel-band": { outline: "2px solid", outlineColor: "secondary.main" },
      }}
    >
      <Box
        className="wheel-band"
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (height - rowHeight) / 2,
          height: rowHeight,
          bgcolor: dark ? "#7676803D" : "#7676801E",
          borderTopLeftRadius: band === "start" || band === "both" ? radius : 0,
          borderBottomLeftRadius: band === "start" || band === "both" ? radius : 0,
          borderTopRightRadius: band === "end" || band === "both" ? radius : 0,
          borderBottomRightRadius: band === "end" || band === "both" ? radius : 0,
        }}
      />
      {rows.map((raw) => {
        const distance = raw - position;
        const item = controller.valueOf(raw);
        const scale =
          Math.abs(distance) < 0.5
            ? magnification
            : Math.cos(Math.min(1.4, Math.abs(distance) * 0.32));
        return (
          <Box
            key={raw}
            aria-hidden
            onClick={() => controller.animateToItem(item)}
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              top: (height - rowHeight) / 2 + distance * rowHeight,
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              px: "6px",
              textAlign: align === "start" ? "left" : "right",
              fontSize: 21,
              letterSpacing: "-0.83px",
              whiteSpace: "nowrap",
              transform: `scale(${scale})`,
              transformOrigin: align === "start" ? "left center" : "right center",
              // Far rows fade, but no further than still reads at 4.5:1; greyed rows carry
              // their own readable colour and do not fade on top of it.
              opacity: isActive(item) ? Math.max(0.65, 1 - Math.abs(distance) * 0.12) : 1,
              color: isActive(item) ? "text.primary" : inactive,
            }}
          >
            {labelOf(item)}
          </Box>
        );
      })}
    </Box>
  );
}
