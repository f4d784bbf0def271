import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

// The app's own build, read from its manifest and source maps: what a first visit fetches.
describe("the start's code", () => {
  it("holds none of the libraries and clients that only later screens use", () => {
    const run = spawnSync("node", ["scripts/startChunks.mjs", "--check"], { encoding: "utf8" });
    const output = `${run.stdout}${run.stderr}`;
    expect(output).toContain("What a first visit loads");
    // The first draw is counted whole: the start and the screens it fetches before drawing.
    expect(output).toMatch(/first draw [\d.]+ KB gzip \(start [\d.]+ KB \+ screens [\d.]+ KB\)/);
    expect(output).toContain("within the budget of 223.0 KB");
    expect(output).not.toContain("loaded before their screen");
    expect(run.status, output).toBe(0);
    for (const name of ["papaparse", "spark-md5", "ical.js", "browser-image-compression"]) {
      expect(output).not.toMatch(new RegExp(`packages:.*\\b${name.replace(".", "\\.")}\\b`));
    }
  }, 180_000);
});
