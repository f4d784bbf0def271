/*
 * Checks the in-memory platform host that other tests build on. It records the calls the app
 * makes, answers them with null or as scripted, and lets a test call the app's handlers as a real
 * host would.
 */
import { describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { ChannelValue } from "../../../src/host/PlatformHost";

const channel = "com.test.velmora/schedule_notification";

describe("MemoryPlatformHost", () => {
  it("records every call with a copy of its argument, in order", async () => {
    const host = new MemoryPlatformHost();
    const argument: { [key: string]: ChannelValue } = { id: "1" };
    await host.invoke(channel, "schedule_alarm", argument);
    // Changed after the call was made. The record must still show id "1", which it can only do if
    // the host copied the argument.
    argument.id = "changed later";
    await host.invoke(channel, "cancel_alarm", { id: "2" });
    // On another channel, so that callsOf has something to leave out.
    await host.invoke("other", "x", null);
    expect(host.callsOf(channel)).toEqual([
      { channel, method: "schedule_alarm", argument: { id: "1" } },
      { channel, method: "cancel_alarm", argument: { id: "2" } },
    ]);
    expect(host.callsOf(channel, "cancel_alarm")).toHaveLength(1);
    host.clearCalls();
    expect(host.calls).toEqual([]);
  });

  it("answers null unless scripted, and as scripted otherwise", async () => {
    const host = new MemoryPlatformHost();
    expect(await host.invoke(channel, "schedule_alarm", null)).toBeNull();
    // answer gives back the host, so scripts can be chained. A function is called with the
    // argument of the call: echo with 5 gives { got: 5 }.
    host.answer("c", "value", [1, "a"]).answer("c", "echo", (argument) => ({ got: argument }));
    expect(await host.invoke("c", "value", null)).toEqual([1, "a"]);
    expect(await host.invoke("c", "echo", 5)).toEqual({ got: 5 });
    host.fail("c", "broken", "UNAVAILABLE", "no log-in here");
    await expect(host.invoke("c", "broken", null)).rejects.toMatchObject({ code: "UNAVAILABLE" });
  });

  it("injects host-to-app calls into the installed handler and gives its answer", async () => {
    const host = new MemoryPlatformHost();
    // Without a handler the call rejects instead of answering null, so a test notices when the app
    // has not installed one.
    await expect(
      host.callApp("com.test.velmora/vk_api", "vk_auth_response", "t"),
    ).rejects.toMatchObject({ code: "MISSING_HANDLER" });
    const received: [string, ChannelValue][] = [];
    host.setHandler("com.test.velmora/vk_api", async (method, argument) => {
      received.push([method, argument]);
      return true;
    });
    expect(host.hasHandler("com.test.velmora/vk_api")).toBe(true);
    expect(await host.callApp("com.test.velmora/vk_api", "vk_auth_response", "token")).toBe(true);
    expect(received).toEqual([["vk_auth_response", "token"]]);
    // Null takes the handler away again.
    host.setHandler("com.test.velmora/vk_api", null);
    expect(host.hasHandler("com.test.velmora/vk_api")).toBe(false);
  });
});
