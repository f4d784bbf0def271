/*
 * Draws the navigator's stack and plays each page's way in and out. A push or pop changes the
 * snapshot, which redraws the pages; a page reports the end of its entrance, which lets the pages
 * below be hidden, and the end of its exit, which removes its entry from the navigator.
 */
import Box from "@mui/material/Box";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { AppNavigator, NavigatorEntry } from "./AppNavigator";
import { NavigatorContext, PageRouteContext } from "./useNavigator";

interface PageProps {
  entry: NavigatorEntry;
  animateIn: boolean;
  hidden: boolean;
  onEntered(id: number): void;
  onLeft(id: number): void;
}

function Page({ entry, animateIn, hidden, onEntered, onLeft }: PageProps) {
  const element = useRef<HTMLDivElement>(null);
  const { transition } = entry.route;

  // A layout effect runs before the browser paints, so a new page is not seen in its final place
  // before its first keyframe.
  useLayoutEffect(() => {
    const node = element.current;
    // The first page, or one in a browser without element animations, counts as entered at once.
    if (!animateIn || !node?.animate) return onEntered(entry.id);
    const animation = node.animate([...transition.keyframes], {
      duration: transition.forwardMs,
      easing: transition.easing,
    });
    animation.onfinish = () => onEntered(entry.id);
    return () => animation.cancel();
  }, [animateIn, entry.id, onEntered, transition]);

  useEffect(() => {
    if (!entry.leaving) return;
    const node = element.current;
    if (!node?.animate) return onLeft(entry.id);
    // The keyframes are copied first because reverse() changes its array in place and routes share
    // one transition object. The forwards fill holds the last frame, such as translateY(100%),
    // until the entry is removed.
    const animation = node.animate([...transition.keyframes].reverse(), {
      duration: transition.reverseMs,
      easing: transition.easing,
      fill: "forwards",
    });
    animation.onfinish = () => onLeft(entry.id);
  }, [entry.leaving, entry.id, onLeft, transition]);

  return (
    <Box
      ref={element}
      data-page={entry.route.name ?? ""}
      inert={hidden || entry.leaving}
      aria-hidden={hidden || entry.leaving || undefined}
      sx={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        bgcolor: "background.default",
        // Only set when hidden, so a hidden ancestor keeps the page hidden.
        visibility: hidden ? "hidden" : undefined,
      }}
    >
      <PageRouteContext value={entry.route}>{entry.route.buildPage()}</PageRouteContext>
    </Box>
  );
}

/**
 * Draws the navigator's pages on top of each other. Pages below the top stay
 * mounted (they keep their state) but are hidden once the page above has come in.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.snapshot);
  const firstId = useRef(entries[0]?.id);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set([firstId.current]));
  // Returning the same set for a known id avoids a redraw. The ref keeps the function's identity,
  // since a new one would restart the pages' entrance effects.
  const onEntered = useRef((id: number) =>
    setEntered((ids) => (ids.has(id) ? ids : new Set(ids).add(id))),
  ).current;
  const onLeft = useRef((id: number) => navigator.finishLeaving(id)).current;

  // A page is hidden when a page above it has fully come in and is not leaving.
  const coveredBelow = entries.map((_, index) =>
    entries.slice(index + 1).some((above) => !above.leaving && entered.has(above.id)),
  );

  return (
    <NavigatorContext value={navigator}>
      <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
        {entries.map((entry, index) => (
          <Page
            key={entry.id}
            entry={entry}
            animateIn={entry.id !== firstId.current}
            hidden={coveredBelow[index]}
            onEntered={onEntered}
            onLeft={onLeft}
          />
        ))}
      </Box>
    </NavigatorContext>
  );
}
