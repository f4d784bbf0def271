import type { TooltipProps } from "@mui/material/Tooltip";
import {
  type ComponentType,
  cloneElement,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

type TooltipComponent = ComponentType<TooltipProps>;

let tooltip: TooltipComponent | null = null;
let requested = false;
const waiting = new Set<() => void>();

/** Fetches the tooltip's code (with its positioning engine) once; every waiting anchor then takes it. */
function loadTooltip(): void {
  if (requested) return;
  requested = true;
  void import("@mui/material/Tooltip").then(
    (module) => {
      tooltip = module.default;
      for (const take of [...waiting]) take();
    },
    () => {
      // Offline: the next pointer or focus tries again.
      requested = false;
    },
  );
}

interface AnchorProps {
  ref?: Ref<HTMLElement>;
  onPointerOver?: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
}

/** What the anchor was showing the tooltip for while its code loaded. */
type Intent = "focus" | "hover" | null;

interface LazyTooltipProps {
  readonly title: string;
  /** One element that takes a ref and pointer and focus handlers (a button). */
  readonly children: ReactElement<AnchorProps>;
}

/**
 * A tooltip whose code is not part of the start: the anchor is drawn bare,
 * and the tooltip's code is fetched when the browser is idle or the anchor is
 * first pointed at or focused. A pointer still over the anchor, or a focus
 * still on it, when the code arrives shows the tooltip then; a press under
 * way keeps the bare anchor until its click is done.
 */
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | null>(() => tooltip);
  const anchor = useRef<HTMLElement>(null);
  const intent = useRef<Intent>(null);
  // The anchor is drawn anew when the code arrives: never between a press and its click.
  const pressed = useRef(false);
  const takeAfterPress = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (Tooltip !== null) return;
    const take = () => {
      if (pressed.current) {
        takeAfterPress.current = take;
        return;
      }
      const element = anchor.current;
      intent.current =
        element === null
          ? null
          : element === document.activeElement
            ? "focus"
            : element.matches(":hover")
              ? "hover"
              : null;
      setTooltip(() => tooltip);
    };
    waiting.add(take);
    const idle =
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(loadTooltip, { timeout: 5000 })
        : null;
    return () => {
      waiting.delete(take);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, [Tooltip]);

  // The anchor was drawn anew inside the tooltip: it takes back the focus, or the pointer's hover.
  useLayoutEffect(() => {
    const element = anchor.current;
    const wanted = intent.current;
    intent.current = null;
    if (Tooltip === null || element === null || wanted === null) return;
    if (wanted === "focus") element.focus();
    else element.dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
  }, [Tooltip]);

  if (Tooltip !== null)
    return <Tooltip title={title}>{cloneElement(children, { ref: anchor })}</Tooltip>;
  const own = children.props;
  const released = () => {
    pressed.current = false;
    const take = takeAfterPress.current;
    takeAfterPress.current = null;
    // After the click that follows the release.
    if (take !== null) setTimeout(take, 0);
  };
  return cloneElement(children, {
    ref: anchor,
    onPointerOver: (event: PointerEvent<HTMLElement>) => {
      loadTooltip();
      own.onPointerOver?.(event);
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      loadTooltip();
      own.onFocus?.(event);
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      pressed.current = true;
      own.onPointerDown?.(event);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      released();
      own.onPointerUp?.(event);
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      released();
      own.onPointerCancel?.(event);
    },
  });
}
