/*
 * Checks the plain settings getters and savers through a SettingsStore that sits on an in-memory
 * backend. Each test looks at two ends: what a getter returns, and which typed entry reaches the
 * backend under which key. The groups cover an empty store, saving, and values that were already
 * stored. SettingsStore.reset stands for a process start, so a backend has to be installed with it
 * before the first getter or saver runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HelperSharedPreferences as Prefs } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { SettingTypeError } from "../../../src/data/settings/SettingTypeError";

let backend: MemorySettingsBackend;

// The store is shared by the whole module, so a new backend has to be installed for each test or
// entries would carry over.
beforeEach(() => {
  backend = new MemorySettingsBackend();
  SettingsStore.reset(backend);
});

/**
 * Holds the test label, the getter, the saver and the literal storage key. The key is spelled out
 * here so that renaming it in the code fails a test; values stored under the old name would no
 * longer be found.
 */
type Flag = [string, () => Promise<boolean | null>, () => Promise<void>, string];

const flags: Flag[] = [
  ["getSwipeHelp", Prefs.getSwipeHelp, Prefs.saveSwipeHelp, "is_Swahelpsd13js"],
  ["getNotfeHelp", Prefs.getNotfeHelp, Prefs.saveNotfHelp, "is_SwaNotfhelpsd13js"],
  [
    "getNotificationsShowed2",
    Prefs.getNotificationsShowed2,
    Prefs.saveNotificationsShowed2,
    "is_ntf_Saa2",
  ],
  [
    "getNotificationsShowed3",
    Prefs.getNotificationsShowed3,
    Prefs.saveNotificationsShowed3,
    "is_ntf_Saa3",
  ],
  ["getCSVconditions", Prefs.getCSVconditions, Prefs.saveCSVconditions, "is_Cs213jc"],
  ["getDriveconditions", Prefs.getDriveconditions, Prefs.saveDriveconditions, "is_drvsCs213jc"],
  ["getNeverShowRate", Prefs.getNeverShowRate, Prefs.saveNeverShowRate, "is_never_show_rate"],
  ["getIsFirstManAdded", Prefs.getIsFirstManAdded, Prefs.saveIsFirstManAdded, "is_first_man"],
];

/**
 * Same order as Flag, but the getter takes the default to return while nothing is stored, and the
 * saver takes the number.
 */
type IntSetting = [string, (d: number) => Promise<number>, (v: number) => Promise<void>, string];

const intSettings: IntSetting[] = [
  ["getTheme", Prefs.getTheme, Prefs.saveTheme, "theme"],
  ["geFirstWeekDay", Prefs.geFirstWeekDay, Prefs.saveFirstWeekDay, "firstweekday"],
  ["getNotifyTodayHour", Prefs.getNotifyTodayHour, Prefs.saveNotifyTodayHour, "notifytodayhour"],
  [
    "getNotifyTomorrowHour",
    Prefs.getNotifyTomorrowHour,
    Prefs.saveNotifyTomorrowHour,
    "notifytomorrowhour",
  ],
  [
    "getNotifyDelayedHour",
    Prefs.getNotifyDelayedHour,
    Prefs.saveNotifyDelayedHour,
    "notifydelayedhour",
  ],
  [
    "getNotifyDelayedDelay",
    Prefs.getNotifyDelayedDelay,
    Prefs.saveNotifyDelayedDelay,
    "notifydelayeddelay",
  ],
];

describe("HelperSharedPreferences on a fresh store", () => {
  it("yields none where there is no default and the fixed defaults elsewhere", async () => {
    expect(await Prefs.getIsAccepted()).toBeNull();
    expect(await Prefs.getLaunchCount()).toBeNull();
    expect(await Prefs.getFirstLaunchDate()).toBeNull();
    expect(await Prefs.getLanguage()).toBeNull();
    expect(await Prefs.getRated()).toBe(0);
    expect(await Prefs.getLastLanguageBackground()).toBe("en");
    expect(await Prefs.getIsEngSigns()).toBe(false);
    // Reading a default must not store it, or a setting nobody chose would look like a saved one.
    expect(backend.entries.size).toBe(0);
  });

  it.each(flags)(
    "%s is false until its saver writes true under its key",
    async (_, get, save, key) => {
      expect(await get()).toBe(false);
      await save();
      // The second save shows that the saver sets true and does not toggle: two toggles would end
      // at false.
      await save();
      expect(await get()).toBe(true);
      expect(backend.entries.get(key)).toEqual({ type: "bool", value: true });
    },
  );

  it.each(intSettings)(
    "%s yields the caller's default until saved, then the saved value",
    async (_, get, save, key) => {
      expect(await get(8)).toBe(8);
      expect(backend.entries.has(key)).toBe(false);
      await save(6);
      expect(await get(8)).toBe(6);
      // A second default, 0, shows that the stored 6 wins whatever the caller passes.
      expect(await get(0)).toBe(6);
      expect(backend.entries.get(key)).toEqual({ type: "int", value: 6 });
    },
  );
});

describe("HelperSharedPreferences savers", () => {
  it("writes the acceptance flag under its odd key", async () => {
    await Prefs.saveIsAccepted();
    expect(await Prefs.getIsAccepted()).toBe(true);
    expect(backend.entries.get("SvDAo281zx")).toEqual({ type: "bool", value: true });
  });

  it("writes false for the zodiac choice, making the key present", async () => {
    await Prefs.saveIsEngSigns(false);
    // False and absent read the same through the getter, so the entry itself has to be checked.
    expect(backend.entries.get("is_eng_signs")).toEqual({ type: "bool", value: false });
    expect(await Prefs.getIsEngSigns()).toBe(false);
    await Prefs.saveIsEngSigns(true);
    expect(await Prefs.getIsEngSigns()).toBe(true);
  });

  it.each([
    ["is_rate", Prefs.saveRated, Prefs.getRated],
    ["launch_count", Prefs.saveLaunchCount, Prefs.getLaunchCount],
    ["launch_date", Prefs.saveFirstLaunchDate, Prefs.getFirstLaunchDate],
  ] as const)("stores %s unchanged", async (key, save, get) => {
    // This number does not fit in 32 bits, so it would come back changed if a step cut it to that
    // size.
    await save(1_700_000_000_123);
    expect(await get()).toBe(1_700_000_000_123);
    expect(backend.entries.get(key)).toEqual({ type: "int", value: 1_700_000_000_123 });
  });

  it("writes the tip counter that nothing reads", async () => {
    await Prefs.saveIsTip0(3);
    expect(backend.entries.get("tip_0")).toEqual({ type: "int", value: 3 });
  });

  it("keeps the two language keys apart", async () => {
    await Prefs.saveLastLanguageBackground("ru");
    await Prefs.saveLanguage("de");
    expect(await Prefs.getLanguage()).toBe("de");
    expect(await Prefs.getLastLanguageBackground()).toBe("ru");
  });

  it("rejects a number that is not an integer", async () => {
    // The number is refused before anything is stored, so the key stays absent and the getter
    // would still give its default.
    await expect(Prefs.saveTheme(1.5)).rejects.toThrow(RangeError);
    expect(backend.entries.has("theme")).toBe(false);
  });

  it("completes once the in-memory copy holds the value, even when persisting fails", async () => {
    let release: () => void = () => {};
    // This write stays pending until release is called. If the saver waited for it, the await on
    // saveNotifyTodayHour would never finish; it resolves because the value is already held in
    // memory.
    backend.write = () =>
      new Promise<void>((_, reject) => {
        release = () => reject(new Error("disk full"));
      });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await Prefs.saveNotifyTodayHour(6);
    expect(await Prefs.getNotifyTodayHour(8)).toBe(6);
    release();
    // The rejection is handled some time after release, so the test waits for the warning. That
    // one console warning is how the failed write shows up, as the saver has already completed.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    warn.mockRestore();
  });
});

describe("HelperSharedPreferences on stored values", () => {
  it("reads what an earlier process stored", async () => {
    // Entries given to the constructor are there before the store loads, as if written by a
    // process that has ended.
    SettingsStore.reset(
      new MemorySettingsBackend([
        ["firstweekday", { type: "int", value: 1 }],
        ["lang", { type: "text", value: "uk" }],
      ]),
    );
    expect(await Prefs.geFirstWeekDay(0)).toBe(1);
    expect(await Prefs.getLanguage()).toBe("uk");
  });

  it.each([
    ["getTheme", () => Prefs.getTheme(0), "theme", { type: "text", value: "dark" }],
    ["getIsAccepted", () => Prefs.getIsAccepted(), "SvDAo281zx", { type: "int", value: 1 }],
    ["getLanguage", () => Prefs.getLanguage(), "lang", { type: "bool", value: true }],
    [
      "getLaunchCount",
      () => Prefs.getLaunchCount(),
      "launch_count",
      { type: "unreadable", value: "{" },
    ],
  ] as const)(
    "%s fails on a value of another type instead of yielding its default",
    async (_, get, key, value) => {
      // The store is reset with a single entry of the wrong type. Returning the default here would
      // hide the damaged entry, for example theme 0 in place of the stored text "dark".
      SettingsStore.reset(new MemorySettingsBackend([[key, value]]));
      await expect(get()).rejects.toThrow(SettingTypeError);
    },
  );

  it("loads the backend once per process", async () => {
    let loads = 0;
    const counting = new MemorySettingsBackend();
    // The original method is bound before it is replaced, so the counting version can call it
    // without calling itself.
    const load = counting.load.bind(counting);
    counting.load = () => {
      loads++;
      return load();
    };
    SettingsStore.reset(counting);
    // Three first accesses start before any load has finished, so they have to share one load. A
    // second load could also overwrite the 2 being saved with older data.
    await Promise.all([Prefs.getRated(), Prefs.getTheme(0), Prefs.saveRated(2)]);
    expect(await Prefs.getRated()).toBe(2);
    expect(loads).toBe(1);
  });
});
