import { lazy, Suspense, useSyncExternalStore } from "react";
import { messageBars } from "../../../utils/messageBar/showMessageBar";

// Most starts show no message: the bar's code is fetched with the first one.
const MessageBar = lazy(() => import("./MessageBar").then((m) => ({ default: m.MessageBar })));

/** Draws the floating message bars of `showMessageBar`, one after the other. */
export function MessageBarHost() {
  const entry = useSyncExternalStore(messageBars.subscribe, () => messageBars.current);
  const inset = useSyncExternalStore(messageBars.subscribe, () => messageBars.bottomInset);
  if (!entry) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar key={entry.id} entry={entry} inset={inset} />
    </Suspense>
  );
}
