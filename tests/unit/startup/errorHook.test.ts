// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { installErrorHook } from "../../../src/presentation/ui/app/errorHook";
import { HelperNative } from "../../../src/utils/channels/HelperNative";

const metrica = "com.test.velmora/metrica";
let host: MemoryPlatformHost;

beforeEach(() => {
  // A new host for each test starts with an empty record of calls.
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
});

function withStack<E extends Error>(error: E, frame: string): E {
  error.stack = `${error.name}: ${error.message}\n    ${frame}`;
  return error;
}

describe("installErrorHook", () => {
  it("reports uncaught errors and unhandled rejections with their texts and stacks", async () => {
    // A bare event target is enough for the hook to listen on, and the test environment's own
    // window stays without its listeners.
    const target = new EventTarget() as unknown as Window;
    installErrorHook(target);
    // Stacks of their own: a real one names the checkout's folder, which may hold a hash
    // that the report's scrubber hides.
    const thrown = withStack(new Error("render failed"), "at render (app.js:3:7)");
    // A plain Event has no error field, so it is added. The message "x" differs from the error's
    // own, which shows that the report takes its text from the error object.
    target.dispatchEvent(Object.assign(new Event("error"), { error: thrown, message: "x" }));
    const rejected = withStack(new TypeError("no such field"), "at read (app.js:9:2)");
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: rejected }));
    // The reports reach the host later than the events, so they are polled; their order must match
    // that of the events.
    await vi.waitFor(() =>
      expect(host.callsOf(metrica, "reportError").map((call) => call.argument)).toEqual([
        { error: "render failed", stack: thrown.stack },
        { error: "no such field", stack: rejected.stack },
      ]),
    );
  });
});
