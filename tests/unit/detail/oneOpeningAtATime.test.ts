/*
 * Checks the guard that drops an opening requested while the one before it is still unsettled; the
 * dropped call is not queued. Each guard keeps its own state, so separate lists do not block one
 * another. `pending` supplies openings that the test settles by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { oneOpeningAtATime } from "../../../src/presentation/ui/detail/oneOpeningAtATime";
import { HelperAnalytics } from "../../../src/utils/channels/HelperAnalytics";

/** An opening that stays open until its `close` is called. */
function pending() {
  let close: (failure?: Error) => void = () => {};
  const opening = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        close = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // Wrapped so that `close` is looked up when called. Returning the variable itself would hand out
  // the empty function it starts with.
  return { opening, close: (failure?: Error) => close(failure) };
}

describe("one opening at a time", () => {
  it("ignores a second tap while the view is open, and opens again once it closed", async () => {
    const open = oneOpeningAtATime();
    const first = pending();
    open(first.opening);
    open(first.opening);
    expect(first.opening).toHaveBeenCalledTimes(1);
    first.close();
    // The guard frees itself a little after the promise settles, so the tap is repeated until it
    // gets through. Repeating is harmless, as the second opening stays pending and blocks further
    // ones.
    await vi.waitFor(() => {
      open(first.opening);
      expect(first.opening).toHaveBeenCalledTimes(2);
    });
  });

  it("reports a failed opening and lets the next one through", async () => {
    const report = vi.spyOn(HelperAnalytics, "reportError").mockResolvedValue();
    const open = oneOpeningAtATime();
    const failing = pending();
    open(failing.opening);
    failing.close(new Error("gone"));
    // The report shows that the failure was handled. The next opening is tried straight after it,
    // so the guard has to be free by then.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(new Error("gone")));
    const next = vi.fn(() => Promise.resolve());
    open(next);
    expect(next).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it("keeps each list's openings apart", () => {
    const events = oneOpeningAtATime();
    const cards = oneOpeningAtATime();
    const panel = pending();
    events(panel.opening);
    const card = vi.fn(() => Promise.resolve());
    cards(card);
    expect(card).toHaveBeenCalledTimes(1);
  });
});
