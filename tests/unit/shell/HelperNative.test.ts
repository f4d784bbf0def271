/*
 * Checks the traffic between the app and the platform host over HelperNative's named channels.
 * Outgoing calls have their argument checked first, then go to the installed host, whose answer or
 * error comes back to the caller. In the other direction the host calls a handler that the app has
 * set on a channel.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { PlatformException } from "../../../src/host/PlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";

describe("HelperNative", () => {
  let host: MemoryPlatformHost;
  beforeEach(() => {
    // The host is installed on the class itself, so without a new one here the recorded calls and
    // scripted answers would carry over between tests.
    host = new MemoryPlatformHost();
    HelperNative.installHost(host);
  });

  // Both sides find a channel by this text alone, so a changed letter would break the link without
  // a type error. "as const" keeps the member names as literal types, so that HelperNative can be
  // indexed with them.
  it.each([
    ["channelNotificationScheduleAlarm", "com.test.velmora/schedule_notification"],
    ["channelSchedulerService", "com.test.velmora/schedulerService"],
    ["varnelChannelScheduler", "com.test.velmora/varnelScheduler"],
    ["channelMetrica", "com.test.velmora/metrica"],
    ["xiaomiSettingsChannel", "com.test.velmora/xiaomiSettings"],
    ["saveFileChannel", "com.test.velmora/savefile"],
    ["channelVKAPI", "com.test.velmora/vk_api"],
    ["channelOKAPI", "com.test.velmora/ok_api"],
  ] as const)("%s is the channel %s", (member, name) => {
    expect(HelperNative[member].name).toBe(name);
  });

  it("sends a method with its argument to the host and gives back the host's answer", async () => {
    // Answers belong to one channel and method, so this one does not touch the schedule_alarm call
    // below.
    host.answer("com.test.velmora/xiaomiSettings", "check_xiaomi", "miui");
    const argument = { id: "12", date: 1_700_000_000_000, title: "Ann", text: "Today" };
    await HelperNative.channelNotificationScheduleAlarm.invokeMethod("schedule_alarm", argument);
    expect(host.calls).toEqual([
      { channel: "com.test.velmora/schedule_notification", method: "schedule_alarm", argument },
    ]);
    await expect(HelperNative.xiaomiSettingsChannel.invokeMethod("check_xiaomi")).resolves.toBe(
      "miui",
    );
  });

  it("surfaces the host's error with its code", async () => {
    host.fail("com.test.velmora/savefile", "save_file", "CANCELED");
    const call = HelperNative.saveFileChannel.invokeMethod("save_file", {
      mime: "text/csv",
      name: "a.csv",
      data: "x",
    });
    // The same promise is checked twice. The call is sent once, and its rejection can be read as
    // often as needed.
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: "CANCELED" });
  });

  // The expected message gives the path to the bad part: in [1, NaN] that is the element at index
  // 1, hence "argument[1] is NaN".
  it.each([
    ["undefined", { id: undefined }, "argument.id is undefined"],
    ["a date", { date: new Date(0) }, "argument.date is Date"],
    ["not a number", [1, Number.NaN], "argument[1] is NaN"],
  ])(
    "refuses %s that the codec cannot carry, before it reaches the host",
    async (_k, value, message) => {
      // The cast gets these values past the type check, so that the check at run time is what
      // refuses them.
      const call = HelperNative.channelMetrica.invokeMethod("reportEvent", value as never);
      await expect(call).rejects.toThrow(message);
      expect(host.calls).toEqual([]);
    },
  );

  it("hands handlers installed before a host on to it, the latest winning", async () => {
    const calls: string[] = [];
    HelperNative.varnelChannelScheduler.setMethodCallHandler(async () => {
      calls.push("first");
      return null;
    });
    HelperNative.varnelChannelScheduler.setMethodCallHandler(async (method) => {
      calls.push(method);
      return null;
    });
    // Both handlers were set before this host existed, so HelperNative has to remember them and
    // pass them on when the host is installed.
    const next = new MemoryPlatformHost();
    HelperNative.installHost(next);
    await expect(next.callApp("com.test.velmora/varnelScheduler", "run_scheduler")).resolves.toBe(
      null,
    );
    // Only the second handler ran. Had the first been kept as well, "first" would be in the list
    // too.
    expect(calls).toEqual(["run_scheduler"]);
  });
});
