// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { LocalStorageSettingsBackend } from "../../../src/data/settings/LocalStorageSettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";

// Storage is cleared before the store is reset, so the next access loads an empty state. Without
// an argument, reset leads the store to localStorage.
beforeEach(() => {
  localStorage.clear();
  SettingsStore.reset();
});

describe("LocalStorageSettingsBackend", () => {
  it("keeps one typed entry per key and reads it back in a new process", async () => {
    await HelperSharedPreferences.saveNotifyTodayHour(7);
    await HelperSharedPreferences.saveLanguage("de");
    await HelperSharedPreferences.saveIsAccepted();
    expect(JSON.parse(localStorage.getItem("velmora.settings.notifytodayhour") ?? "")).toEqual({
      type: "int",
      value: 7,
    });
    // Dropping the store discards its in-memory copy, so the values below have to come from
    // localStorage.
    SettingsStore.reset();
    expect(await HelperSharedPreferences.getNotifyTodayHour(8)).toBe(7);
    expect(await HelperSharedPreferences.getLanguage()).toBe("de");
    expect(await HelperSharedPreferences.getIsAccepted()).toBe(true);
  });

  it("reads what another tab stored meanwhile once reloaded, from the same backend", async () => {
    const backend = new LocalStorageSettingsBackend(localStorage);
    SettingsStore.reset(backend);
    await HelperSharedPreferences.saveLaunchCount(1);
    // This write goes past the store, as another tab would do it. The getter still answers 1 from
    // memory until reload makes the next read load again.
    localStorage.setItem("velmora.settings.launch_count", '{"type":"int","value":5}');
    expect(await HelperSharedPreferences.getLaunchCount()).toBe(1);
    SettingsStore.reload();
    expect(await HelperSharedPreferences.getLaunchCount()).toBe(5);
  });

  it("keeps lists of texts and removes entries", async () => {
    const store = await SettingsStore.obtain();
    await store.setTextList("randomKeyList", ["a", "b"]);
    await store.setText("gone", "x");
    await store.remove("gone");
    // A separate backend reads localStorage directly, so the result does not come from the store's
    // memory.
    const loaded = await new LocalStorageSettingsBackend(localStorage).load();
    expect(loaded.get("randomKeyList")).toEqual({ type: "list", value: ["a", "b"] });
    expect(loaded.has("gone")).toBe(false);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an unknown type", '{"type":"date","value":1}'],
    ["a fraction as integer", '{"type":"int","value":1.5}'],
  ])("keeps an entry holding %s untouched and makes its getter fail", async (_, raw) => {
    // The raw text has to be in place before the first getter, which is when the store loads. The
    // failing read must leave it as it was and name the key in its error.
    localStorage.setItem("velmora.settings.theme", raw);
    await expect(HelperSharedPreferences.getTheme(0)).rejects.toThrow(/theme/);
    expect(localStorage.getItem("velmora.settings.theme")).toBe(raw);
  });

  it("ignores entries of other owners in the same origin", async () => {
    // This key lacks the prefix of the settings entries, so the getter returns its default 0 and
    // not 5.
    localStorage.setItem("theme", "5");
    expect(await HelperSharedPreferences.getTheme(0)).toBe(0);
  });
});
