import { expect, type Locator } from "@playwright/test";

/**
 * Waits until the keyboard's focus lies in the layer `area` is drawn in (the menu's or the
 * dialog's own, with its backdrop). A menu or dialog takes the focus a moment after it is
 * drawn, and a key pressed before then goes to what had it, so Escape would close nothing.
 */
export async function focusInside(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate((node) =>
        (node.closest(".MuiModal-root") ?? node).contains(document.activeElement),
      ),
    )
    .toBe(true);
}
