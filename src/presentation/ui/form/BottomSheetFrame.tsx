import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { useDrag } from "@use-gesture/react";
import { type KeyboardEvent, type ReactNode, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { DialogFrameProps } from "../dialogs/DialogStack";
import { type SheetHeights, settleSheetHeight } from "./SheetHeights";

const keyStep = 0.1;

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * A modal sheet rising from the bottom edge. Its handle drags it between its
 * lowest and highest height and, dragged well below the lowest, closes it;
 * arrow keys on the handle do the same in steps. Escape and a tap outside
 * close it too. On a wide screen it keeps a readable width, centred.
 */
function BottomSheet({
  heights,
  open,
  onDismiss,
  onGone,
  keepMounted,
  children,
}: DialogFrameProps & { heights: SheetHeights }) {
  const [fraction, setFraction] = useState(heights.initial);
  const [dragged, setDragged] = useState<number | null>(null);

  const settle = (next: number) => {
    const settled = settleSheetHeight(next, heights);
    if (settled.close) onDismiss();
    else setFraction(settled.fraction);
  };

  const bind = useDrag(
    ({ active, movement: [, dy], last }) => {
      const next = fraction - dy / viewportHeight();
      if (last) {
        setDragged(null);
        settle(next);
      } else if (active) {
        setDragged(Math.min(heights.max, Math.max(0, next)));
      }
    },
    { axis: "y", filterTaps: true, pointer: { keys: false } },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowUp") settle(fraction + keyStep);
    else if (event.key === "ArrowDown") settle(fraction - keyStep);
    else return;
    event.preventDefault();
  };

  const shown = dragged ?? fraction;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      keepMounted={keepMounted}
      // A sheet opened over a dialog (the note sheet over the event panel) must lie above it.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited: onGone },
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": heights.label,
          sx: {
            height: `${shown * 100}dvh`,
            maxWidth: 640,
            width: "100%",
            mx: "auto",
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
            transition: dragged === null ? "height 160ms ease-out" : "none",
          },
        },
      }}
    >
      <Box
        {...bind()}
        role="slider"
        tabIndex={0}
        aria-orientation="vertical"
        aria-label={HelperLocale.own.form.sheetHandle}
        aria-valuemin={Math.round(heights.min * 100)}
        aria-valuemax={Math.round(heights.max * 100)}
        aria-valuenow={Math.round(shown * 100)}
        onKeyDown={onKeyDown}
        sx={{
          flex: "none",
          height: 24,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "grab",
          touchAction: "none",
          "&:focus-visible": { outline: "2px solid", outlineColor: "secondary.main" },
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "text.disabled" }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", position: "relative" }}>{children}</Box>
    </Drawer>
  );
}

/** The frame of a sheet with the given heights, for `DialogStack.open`. */
export function bottomSheetFrame(heights: SheetHeights): (props: DialogFrameProps) => ReactNode {
  return (props) => <BottomSheet heights={heights} {...props} />;
}
