import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";

const beforeRun = [
  "assets/undraw_empty_friends.svg",
  "assets/undraw_empty_events.svg",
  "assets/undraw_review.svg",
  "assets/avatars/avatar1.svg",
  "assets/avatars/avatar2.svg",
  "assets/avatars/avatar3.svg",
];

const afterRun = [
  "assets/undraw_empty.svg",
  "assets/undraw_import.svg",
  "assets/undraw_search.svg",
  "assets/undraw_happy.svg",
  ...Array.from({ length: 22 }, (_, i) => `assets/avatars/avatar${i + 4}.svg`),
  "assets/undraw_f1.svg",
  "assets/undraw_f2.svg",
  "assets/undraw_f3.svg",
  "assets/undraw_f4.svg",
  "assets/undraw_f5.svg",
  "assets/undraw_f6.svg",
  "assets/undraw_fnew.svg",
  "assets/undraw_export_orange.svg",
  "assets/undraw_export.svg",
];

// A picture that cannot be decoded is reported and drawn later from the network; it never stops the start.
async function precache(path: string): Promise<void> {
  try {
    const image = new Image();
    image.src = `/${path}`;
    await image.decode();
  } catch (error) {
    void HelperAnalytics.reportError(error, { prefix: `picture ${path}: ` });
  }
}

/** Whenever the page is idle: the pictures of the first screens, then the others, one at a time. */
export function precacheAssetsSVG(): void {
  const queue = [...beforeRun, ...afterRun];
  const whenIdle =
    typeof requestIdleCallback === "function"
      ? (work: () => void) => requestIdleCallback(work)
      : (work: () => void) => setTimeout(work, 0);
  const next = () => {
    const path = queue.shift();
    if (path) void precache(path).then(() => whenIdle(next));
  };
  whenIdle(next);
}
