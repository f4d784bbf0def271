import type { Page } from "@playwright/test";

/**
 * A mouse press, moves and release with their own times, 16 ms apart. A gesture tells a
 * flick from a drag that stopped by the time between its last move and the release, so
 * moves sent one by one would take the machine's time between them: a busy machine sends
 * them slower than any hand and turns a flick into a stop. The times are counted from a
 * fixed moment: only their spacing counts, never the hour the test runs.
 */
export async function flick(page: Page, from: [number, number], to: [number, number], steps = 5) {
  const cdp = await page.context().newCDPSession(page);
  const start = new Date(2027, 5, 10, 12, 0, 0).getTime() / 1000;
  let step = 0;
  const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", t: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x: from[0] + ((to[0] - from[0]) * t) / steps,
      y: from[1] + ((to[1] - from[1]) * t) / steps,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
      timestamp: start + 0.016 * step++,
    });
  await send("mouseMoved", 0);
  await send("mousePressed", 0);
  for (let t = 1; t <= steps; t++) await send("mouseMoved", t);
  await send("mouseReleased", steps);
  await cdp.detach();
}
