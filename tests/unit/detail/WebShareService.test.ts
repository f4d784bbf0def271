/*
 * Runs the share service against a hand-made browser object and checks the outcome it reports
 * together with the number of clipboard writes. A cancelled sheet must leave the clipboard alone,
 * while a refused or absent one ends in a single copy.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShareService } from "../../../src/host/web/WebShareService";

function browser(share?: (data: { text: string }) => Promise<void>) {
  const clipboard = { writeText: vi.fn(async (_text: string) => {}) };
  return { browser: { share, clipboard }, clipboard };
}

/**
 * The name goes onto the error itself, since a plain Error is named "Error" and the browser's own
 * failures are told apart by `name`.
 */
const failing = (name: string) => async () => {
  throw Object.assign(new Error(name), { name });
};

describe("sharing a text in the browser", () => {
  it.each([
    ["the share sheet", async () => {}, "shared", 0],
    ["a cancelled sheet", failing("AbortError"), "cancelled", 0],
    ["a refused sheet falls back to the clipboard", failing("NotAllowedError"), "copied", 1],
    ["no share sheet", undefined, "copied", 1],
  ] as const)("%s", async (_, share, outcome, copies) => {
    const { browser: page, clipboard } = browser(share);
    expect(await new WebShareService(page).shareText("12.06 Anna")).toBe(outcome);
    expect(clipboard.writeText).toHaveBeenCalledTimes(copies);
  });

  it("fails when neither way exists", async () => {
    await expect(new WebShareService({}).shareText("x")).rejects.toThrow();
  });
});
