// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { installErrorHook } from "../../../src/presentation/ui/app/errorHook";
import { HelperNative } from "../../../src/utils/channels/HelperNative";

const metrica = "com.test.velmora/metrica";
let host: MemoryPlatformHost;

beforeEach(() => {
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
});

describe("installErrorHook", () => {
  it("reports uncaught errors and unhandled rejections with their texts and stacks", async () => {
    const target = new EventTarget() as unknown as Window;
    installErrorHook(target);
    const thrown = new Error("render failed");
    target.dispatchEvent(Object.assign(new Event("error"), { error: thrown, message: "x" }));
    const rejected = new TypeError("no such field");
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: rejected }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOf(metrica, "reportError").map((call) => call.argument)).toEqual([
      { error: "render failed", stack: thrown.stack },
      { error: "no such field", stack: rejected.stack },
    ]);
  });
});
