// The dialogs keep a history entry of their own while they are up and take it
// back (an asynchronous traversal) once they close; a page pushed before that
// traversal lands would be taken back with it.
const overlayKey = "velmoraOverlay";
const longestWaitMs = 1000;

/** Resolves once no closed dialog's history entry is left on top of the page's. */
export function dialogHistorySettled(): Promise<void> {
  if (typeof window === "undefined") return Promise.resolve();
  const state = window.history.state as Record<string, unknown> | null;
  if (!state?.[overlayKey]) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener("popstate", done);
      clearTimeout(timer);
      resolve();
    };
    // Should the entry stay (another dialog is still up), the page opens anyway.
    const timer = setTimeout(done, longestWaitMs);
    window.addEventListener("popstate", done);
  });
}
