/*
 * Checks that runExclusive queues tasks sharing a name, lets tasks under different names overlap,
 * and passes the work to navigator.locks when that exists. The first test reads the order from a
 * shared log, the second from a stubbed navigator that afterEach removes again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runExclusive } from "../../../src/presentation/runExclusive";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("runExclusive", () => {
  it("runs tasks under one name one after another, past a failure", async () => {
    const log: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      runExclusive("planner", task("a", true)),
      runExclusive("planner", task("b")),
      runExclusive("other", task("c")),
    ]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "fulfilled", "fulfilled"]);
    // Task a throws right after logging its end, so b starting later also shows that a rejection
    // does not block the queue.
    expect(log.indexOf("start b")).toBeGreaterThan(log.indexOf("end a"));
    expect(log.indexOf("start c")).toBeLessThan(log.indexOf("end a"));
  });

  it("holds a Web Lock where the browser has them", async () => {
    const request = vi.fn((_name: string, task: () => Promise<unknown>) => task());
    vi.stubGlobal("navigator", { locks: { request } });
    expect(await runExclusive("planner", async () => 42)).toBe(42);
    expect(request).toHaveBeenCalledWith("planner", expect.any(Function));
  });
});
