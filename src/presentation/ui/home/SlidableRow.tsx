import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lazy, type PointerEvent, type ReactNode, Suspense, useRef, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { RowIcon } from "./RowIcon";

export interface SlideAction {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly onClick: () => void;
}

interface SlidableRowProps {
  /** Revealed by sliding the row towards the end. */
  readonly startActions: readonly SlideAction[];
  /** Revealed by sliding the row towards the start. */
  readonly endActions: readonly SlideAction[];
  readonly children: ReactNode;
  /** More classes of the row's outer element (a list's card), so the row needs no wrapper of its own. */
  readonly className?: string;
  /**
   * The child is the row's body itself (it carries `home-slidable-body`), so no element
   * wraps it: a list draws many rows a frame while it scrolls.
   */
  readonly ownBody?: boolean;
}

// The menu's code loads when a row's menu is first wanted: most visits never open one.
const loadMenu = () => import("./RowActionsMenu");
const RowActionsMenu = lazy(() => loadMenu().then((m) => ({ default: m.RowActionsMenu })));

const actionWidth = 76;
// Movement below this is a tap, not a slide.
const slop = 8;

function ActionPane({ actions, side }: { actions: readonly SlideAction[]; side: "start" | "end" }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [side === "start" ? "left" : "right"]: 0,
        display: "flex",
      }}
    >
      {actions.map((action) => (
        <ButtonBase
          key={action.key}
          tabIndex={-1}
          onClick={action.onClick}
          sx={{
            width: actionWidth,
            height: "100%",
            flexDirection: "column",
            gap: 0.5,
            backgroundColor: action.color,
            color: HelperTheme.baseWhiteColor,
          }}
        >
          {action.icon}
          <Typography variant="caption">{action.label}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * A row that slides aside to reveal its actions, by touch or mouse. The same
 * actions are in a menu behind a button at the row's end, for the keyboard.
 */
export function SlidableRow({
  startActions,
  endActions,
  children,
  className,
  ownBody = false,
}: SlidableRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The menu is built on first use only: a list draws many rows and opens few menus.
  const [menuUsed, setMenuUsed] = useState(false);
  const drag = useRef<{ x: number; y: number; base: number; moved: boolean; id: number } | null>(
    null,
  );
  const suppressClick = useRef(false);
  const startWidth = startActions.length * actionWidth;
  const endWidth = endActions.length * actionWidth;

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset, moved: false, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(-endWidth, Math.min(startWidth, d.base + dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    suppressClick.current = true;
    setDragging(false);
    setOffset((now) => (now > startWidth / 2 ? startWidth : now < -endWidth / 2 ? -endWidth : 0));
  };

  const run = (action: SlideAction) => () => {
    setOffset(0);
    setMenuAnchor(null);
    action.onClick();
  };
  const all = [...startActions, ...endActions];
  const texts = HelperLocale.own.home;

  return (
    <div className={className ? `home-slidable ${className}` : "home-slidable"}>
      {offset > 0 && (
        <ActionPane side="start" actions={startActions.map((a) => ({ ...a, onClick: run(a) }))} />
      )}
      {offset < 0 && (
        <ActionPane side="end" actions={endActions.map((a) => ({ ...a, onClick: run(a) }))} />
      )}
      <div
        data-testid="slidable-content"
        className="home-slidable-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a slide does nothing; a tap on an opened row closes it.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          } else if (offset !== 0) {
            e.stopPropagation();
            setOffset(0);
          }
        }}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 180ms ease-out",
        }}
      >
        {ownBody ? children : <div className="home-slidable-body">{children}</div>}
        {all.length > 0 && (
          <button
            type="button"
            className="home-row-more"
            aria-label={texts.rowActions}
            aria-haspopup="menu"
            onClick={(e) => {
              setMenuUsed(true);
              setMenuAnchor(e.currentTarget);
            }}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerEnter={loadMenu}
            onFocus={loadMenu}
          >
            <RowIcon name="moreVert" size={20} />
          </button>
        )}
      </div>
      {menuUsed && (
        <Suspense fallback={null}>
          <RowActionsMenu
            anchor={menuAnchor}
            actions={all}
            onClose={() => setMenuAnchor(null)}
            onRun={(action) => run(action)()}
          />
        </Suspense>
      )}
    </div>
  );
}
