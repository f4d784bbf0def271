/*
 * Tests when the app asks for a rating, when it offers the rate button and when it opens the
 * notification help page. Each case writes its settings into a fresh memory store, sets the static
 * flags of HelperPrompts and fixes the random draw, then checks whether the mocked dialog or the
 * page callback was reached. The clock is frozen, so ages in minutes are exact and each limit can
 * be tried on both sides.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { HelperSharedPreferences as Prefs } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { HelperPrompts } from "../../../src/utils/rate/HelperPrompts";
import { HelperRateApp } from "../../../src/utils/rate/HelperRateApp";
import { minutesSinceFirstLaunch } from "../../../src/utils/rate/minutesSinceFirstLaunch";
import type { RatePrompt } from "../../../src/utils/rate/RatePrompt";
import { now, type PromptSettings, storeSettings } from "./promptSettings";

/**
 * An empty object will do, because the mocked dialog never uses it and the tests just check that
 * it is passed on.
 */
const context = {} as RatePrompt;
let rateDialog: MockInstance<typeof HelperRateApp.showRateDialog>;

/** Draws r for the chance flag, then the even-odds value when one is asked for. */
function drawing(r: number, coin = false) {
  // Ignores the requested upper bound and returns r every time, so the draw stays the same for
  // repeated calls within a test.
  HelperPrompts.random = { nextInt: () => r, nextBool: () => coin };
}

beforeEach(() => {
  SettingsStore.reset(new MemorySettingsBackend());
  // Only Date is faked. Timers and promises keep running normally, so awaiting the settings store
  // cannot stall.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  // These are static fields that survive from test to test. A rateShowed left over from an earlier
  // case would block the next prompt through the spacing rule.
  HelperPrompts.firstManAdded = true;
  HelperPrompts.isFistRun = false;
  HelperPrompts.rateShowed = 0;
  rateDialog = vi.spyOn(HelperRateApp, "showRateDialog").mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Everything the regular rules ask for, with the draw r = 4. */
const regular: PromptSettings = { accepted: true, launchCount: 8, minutes: 2500, rated: 0 };

/**
 * Holds the case name, the stored settings, the call options and the expected outcome.
 */
type RateCase = [
  string,
  PromptSettings,
  { easyRules?: boolean; start?: boolean; firstManAdded?: boolean; r?: number; coin?: boolean },
  boolean | null,
];

// The regular rows start from a set that just passes and change one value, for example 2499
// minutes in place of 2500. Easy rules need 5 minutes, and they ignore both the rating count and
// the wish never to be asked again. At 4 minutes they fall back to the regular rules, which then
// fail on the age. With r = 3 a start needs 3500 minutes.
describe("showRateDialog", () => {
  // The last column: null for no prompt, else whether "Don't ask again" is offered.
  it.each<RateCase>([
    ["a fresh installation", {}, {}, null],
    ["a fresh installation, easy rules", {}, { easyRules: true }, null],
    ["all regular rules", regular, {}, true],
    ["terms not accepted", { ...regular, accepted: false }, {}, null],
    ["no person added yet", regular, { firstManAdded: false }, null],
    ["launch count 7", { ...regular, launchCount: 7 }, {}, null],
    ["2499 minutes", { ...regular, minutes: 2499 }, {}, null],
    ["rated twice", { ...regular, rated: 2 }, {}, true],
    ["rated three times", { ...regular, rated: 3 }, {}, null],
    ["rated three times, easy rules", { ...regular, rated: 3 }, { easyRules: true }, false],
    ["never show again", { ...regular, neverShow: true }, {}, null],
    ["never show again, easy rules", { ...regular, neverShow: true }, { easyRules: true }, false],
    ["easy rules at 5 minutes", { accepted: true, minutes: 5 }, { easyRules: true }, false],
    [
      "easy rules at 4 minutes fall back to the regular ones",
      { accepted: true, minutes: 4 },
      { easyRules: true },
      null,
    ],
    [
      "easy rules at 4 minutes, regular rules met",
      { ...regular, minutes: 4 },
      { easyRules: true },
      null,
    ],
    [
      "a start with r = 3 at 3499 minutes",
      { ...regular, minutes: 3499 },
      { start: true, r: 3 },
      null,
    ],
    [
      "a start with r = 3 at 3500 minutes",
      { ...regular, minutes: 3500 },
      { start: true, r: 3 },
      true,
    ],
    ["a start with r = 0", regular, { start: true, r: 0, coin: true }, null],
    ["r = 0 and heads", regular, { r: 0, coin: true }, true],
    ["r = 5 and tails", regular, { r: 5, coin: false }, null],
    ["no first-launch time", { ...regular, minutes: undefined }, {}, null],
  ])("%s", async (_case, settings, options, dontAsk) => {
    await storeSettings(settings);
    // The ?? operator keeps an explicit false and replaces just a missing value, so the row
    // without a person really runs with false.
    HelperPrompts.firstManAdded = options.firstManAdded ?? true;
    drawing(options.r ?? 4, options.coin);
    await HelperPrompts.showRateDialog(context, {
      easyRules: options.easyRules,
      start: options.start,
    });
    // Compared with null and not by truthiness, because false is also a shown prompt, only without
    // the option to stop asking.
    if (dontAsk === null) {
      expect(rateDialog).not.toHaveBeenCalled();
      expect(HelperPrompts.rateShowed).toBe(0);
    } else {
      expect(rateDialog).toHaveBeenCalledExactlyOnceWith(context, { dontAsk });
      // The time of the prompt is remembered and equals the frozen clock; the spacing of later
      // prompts is measured from it.
      expect(HelperPrompts.rateShowed).toBe(now);
    }
  });

  // The gap must be longer than 2,500,000 ms, about 41 minutes 40 seconds. At exactly that
  // distance the second call stays silent, and one millisecond more lets it through.
  it.each([
    [2_500_000, 1],
    [2_500_001, 2],
  ])("spaces two regular prompts of one run: %i ms apart gives %i", async (apart, count) => {
    await storeSettings(regular);
    drawing(4);
    await HelperPrompts.showRateDialog(context);
    vi.setSystemTime(now + apart);
    await HelperPrompts.showRateDialog(context);
    expect(rateDialog).toHaveBeenCalledTimes(count);
  });

  it("fails with a failing settings read and shows nothing", async () => {
    vi.spyOn(Prefs, "getRated").mockRejectedValue(new Error("store gone"));
    await storeSettings(regular);
    drawing(4);
    // The read error reaches the caller and is not swallowed, so no prompt can appear on the
    // strength of unknown settings.
    await expect(HelperPrompts.showRateDialog(context)).rejects.toThrow("store gone");
    expect(rateDialog).not.toHaveBeenCalled();
  });
});

describe("checkEasyRulesForShowingRateButton", () => {
  // The two booleans are whether a person was added and the expected answer. The limits are
  // inclusive: 2 launches and 700 minutes pass, while 1 launch or 699 minutes fail.
  it.each<[string, PromptSettings, boolean, boolean]>([
    ["a fresh installation", {}, true, false],
    ["all rules", { accepted: true, launchCount: 2, minutes: 700 }, true, true],
    ["no person added", { accepted: true, launchCount: 2, minutes: 700 }, false, false],
    ["one launch", { accepted: true, launchCount: 1, minutes: 700 }, true, false],
    ["699 minutes", { accepted: true, launchCount: 2, minutes: 699 }, true, false],
    ["terms not accepted", { launchCount: 2, minutes: 700 }, true, false],
    [
      "rated and never again do not count",
      { accepted: true, launchCount: 2, minutes: 700, rated: 5, neverShow: true },
      true,
      true,
    ],
  ])("%s", async (_case, settings, firstManAdded, expected) => {
    await storeSettings(settings);
    HelperPrompts.firstManAdded = firstManAdded;
    expect(await HelperPrompts.checkEasyRulesForShowingRateButton()).toBe(expected);
  });
});

describe("showNotificationsSetup", () => {
  type SetupCase = [string, PromptSettings, boolean, boolean, "is_ntf_Saa2" | "is_ntf_Saa3" | null];
  // After the name and settings come the first-run flag, whether the page opens, and the flag
  // written. The first stage needs 6 launches and 1640 minutes; once it is done, the second needs
  // 11 launches and 3200 minutes. A user who meets the later limits without having seen the first
  // stage still gets the page, and is_ntf_Saa2 is the flag written.
  it.each<SetupCase>([
    [
      "the first stage",
      { accepted: true, launchCount: 6, minutes: 1640 },
      false,
      true,
      "is_ntf_Saa2",
    ],
    ["launch count 5", { accepted: true, launchCount: 5, minutes: 1640 }, false, false, null],
    ["1639 minutes", { accepted: true, launchCount: 6, minutes: 1639 }, false, false, null],
    ["the first run", { accepted: true, launchCount: 6, minutes: 1640 }, true, false, null],
    ["terms not accepted", { launchCount: 20, minutes: 5000 }, false, false, null],
    [
      "after the first stage, too early",
      { accepted: true, launchCount: 10, minutes: 3200, showed2: true },
      false,
      false,
      null,
    ],
    [
      "after the first stage, 3199 minutes",
      { accepted: true, launchCount: 11, minutes: 3199, showed2: true },
      false,
      false,
      null,
    ],
    [
      "the second stage",
      { accepted: true, launchCount: 11, minutes: 3200, showed2: true },
      false,
      true,
      "is_ntf_Saa3",
    ],
    [
      "the second stage directly, when the first is past its time",
      { accepted: true, launchCount: 11, minutes: 3200 },
      false,
      true,
      "is_ntf_Saa2",
    ],
    [
      "both stages done",
      { accepted: true, launchCount: 50, minutes: 9000, showed2: true, showed3: true },
      false,
      false,
      null,
    ],
  ])("%s", async (_case, settings, isFistRun, opens, flag) => {
    await storeSettings(settings);
    HelperPrompts.isFistRun = isFistRun;
    const store = await SettingsStore.obtain();
    const pushed: string[] = [];
    await HelperPrompts.showNotificationsSetup({
      pushNamed: (name) => {
        // The flag is written before the page opens.
        if (flag) expect(store.getBool(flag)).toBe(true);
        pushed.push(name);
      },
    });
    // The check inside the callback runs only if the page is opened, so this list is what proves
    // that it was opened once or not at all.
    expect(pushed).toEqual(opens ? ["/notifyhelp"] : []);
    // A flag that the case neither stored itself nor expects must be absent, so a refused prompt
    // cannot use up its stage. The same holds for the second flag below.
    if (!settings.showed2 && flag !== "is_ntf_Saa2") expect(store.has("is_ntf_Saa2")).toBe(false);
    if (!settings.showed3 && flag !== "is_ntf_Saa3") expect(store.has("is_ntf_Saa3")).toBe(false);
  });
});

describe("the terms flags and init", () => {
  it("remembers the CSV and backup terms apart and loads the zodiac choice", async () => {
    expect(await HelperPrompts.getShowedCSVTerms()).toBe(false);
    await HelperPrompts.saveShowedCSVTerms();
    expect(await HelperPrompts.getShowedCSVTerms()).toBe(true);
    // Accepting the CSV terms must not count for the backup terms, so this is checked between the
    // two saves.
    expect(await HelperPrompts.getShowedDriveTerms()).toBe(false);
    await HelperPrompts.saveShowedDriveTerms();
    expect(await HelperPrompts.getShowedDriveTerms()).toBe(true);

    // Saving writes the setting alone; init is then called to bring it into the static field that
    // is checked.
    await Prefs.saveIsEngSigns(true);
    await HelperPrompts.init();
    expect(HelperPrompts.isEngSigns).toBe(true);
  });
});

describe("minutesSinceFirstLaunch", () => {
  // Whole minutes are counted and the rest is dropped, so 59,999 ms give 0 and 150 minutes plus
  // 59,999 ms give 150. A launch time 5 minutes ahead of the clock counts as 5, so the distance
  // matters and not its direction. The value 9e15 lies beyond the largest time a Date can hold,
  // 8.64e15, and gives 0, as null does.
  it.each([
    [null, 0],
    [now - 59_999, 0],
    [now - 60_000, 1],
    [now - 150 * 60_000 - 59_999, 150],
    [now + 5 * 60_000, 5],
    [9e15, 0],
  ])("from %s gives %i", (launchDate, minutes) => {
    expect(minutesSinceFirstLaunch(launchDate, now)).toBe(minutes);
  });
});
