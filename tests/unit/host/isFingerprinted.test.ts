/*
 * Checks which built paths count as fingerprinted: the accepted ones lie directly under a leading
 * assets/ and end in an eight-character hash, while a shorter suffix, a plain name or an assets
 * folder further down is refused.
 */
import { describe, expect, it } from "vitest";
import { isFingerprinted } from "../../../src/host/web/isFingerprinted";

describe("isFingerprinted", () => {
  it.each([
    ["assets/index-DQ6cQUMj.js", true],
    ["assets/sqlite3-1OfyVWLO.wasm", true],
    ["assets/startWorkerEngine-Dzc2oFYx.js", true],
    ["assets/rolldown-runtime-BLXQ4ufn.js", true],
    // Copied as they are from the public folder: their names stay when their content changes.
    ["assets/undraw_empty_events.svg", false],
    ["assets/avatar1.svg", false],
    ["index.html", false],
    ["sw.js", false],
    ["manifest.webmanifest", false],
    ["icons/icon-192.png", false],
    ["assets/index-short.js", false],
    ["tests/assets/index-DQ6cQUMj.js", false],
  ])("%s: %s", (path, expected) => {
    expect(isFingerprinted(path)).toBe(expected);
  });
});
