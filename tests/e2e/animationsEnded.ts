import { expect, type Page } from "@playwright/test";

/**
 * Waits until no animation with an end is running on the page (a sheet rising, a page sliding
 * in, a dialog fading). A box read before then is where the part is passing, not where it
 * stays; an endless one (a spinner) does not count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === "running" &&
                a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
}
