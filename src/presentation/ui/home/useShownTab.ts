import { startTransition, useEffect, useState } from "react";
import type { HomeTabs } from "../../bloc/home/HomeTabs";

/**
 * The tab whose content is drawn: it follows the tab chosen as a transition, so the bar's
 * mark paints at once and the tab shown stays until the chosen one is drawn. A tap back to
 * the shown tab before that drops the draw, and the shown tab is never drawn anew.
 */
export function useShownTab(tab: HomeTabs): HomeTabs {
  const [shownTab, setShownTab] = useState(tab);
  useEffect(() => {
    startTransition(() => setShownTab(tab));
  }, [tab]);
  return shownTab;
}
