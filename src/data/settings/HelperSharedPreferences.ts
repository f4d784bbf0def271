/*
 * Gives the app named getters and savers for its settings and keeps no state of its own. Flags and
 * numbers pass through the small read and save helpers at the end to the settings store, the
 * language codes go to that store directly, and the protected values go through the encrypted
 * settings. The two kinds of saver differ in what their completion means: a plain one finishes
 * once the in-memory copy is updated and only logs a later storage failure, while a protected one
 * finishes, or fails, with the stored write itself.
 */
import { EncryptedSettings, type ProtectedKey } from "./EncryptedSettings";
import { SettingsStore } from "./SettingsStore";

/**
 * The one gateway to the app's settings. Every operation obtains the store,
 * touches exactly one key and completes; a getter substitutes its default for
 * an absent key and never stores it. A value of another type under a key
 * fails the getter.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach the settings through these static operations by name
export class HelperSharedPreferences {
  // Flags written once and never cleared.

  static getIsAccepted(): Promise<boolean | null> {
    // No default is filled in here, unlike the flags below: null tells the caller that nothing was
    // ever saved.
    return readBool("SvDAo281zx");
  }
  static saveIsAccepted(): Promise<void> {
    return saveBool("SvDAo281zx", true);
  }

  static async getSwipeHelp(): Promise<boolean> {
    return (await readBool("is_Swahelpsd13js")) ?? false;
  }
  static saveSwipeHelp(): Promise<void> {
    return saveBool("is_Swahelpsd13js", true);
  }

  static async getNotfeHelp(): Promise<boolean> {
    return (await readBool("is_SwaNotfhelpsd13js")) ?? false;
  }
  static saveNotfHelp(): Promise<void> {
    return saveBool("is_SwaNotfhelpsd13js", true);
  }

  static async getNotificationsShowed2(): Promise<boolean> {
    return (await readBool("is_ntf_Saa2")) ?? false;
  }
  static saveNotificationsShowed2(): Promise<void> {
    return saveBool("is_ntf_Saa2", true);
  }

  static async getNotificationsShowed3(): Promise<boolean> {
    return (await readBool("is_ntf_Saa3")) ?? false;
  }
  static saveNotificationsShowed3(): Promise<void> {
    return saveBool("is_ntf_Saa3", true);
  }

  static async getCSVconditions(): Promise<boolean> {
    return (await readBool("is_Cs213jc")) ?? false;
  }
  static saveCSVconditions(): Promise<void> {
    return saveBool("is_Cs213jc", true);
  }

  static async getDriveconditions(): Promise<boolean> {
    return (await readBool("is_drvsCs213jc")) ?? false;
  }
  static saveDriveconditions(): Promise<void> {
    return saveBool("is_drvsCs213jc", true);
  }

  static async getNeverShowRate(): Promise<boolean> {
    return (await readBool("is_never_show_rate")) ?? false;
  }
  static saveNeverShowRate(): Promise<void> {
    return saveBool("is_never_show_rate", true);
  }

  static async getIsFirstManAdded(): Promise<boolean> {
    return (await readBool("is_first_man")) ?? false;
  }
  static saveIsFirstManAdded(): Promise<void> {
    return saveBool("is_first_man", true);
  }

  // The zodiac-table choice: false is "Classic", true is "NASA".

  static async getIsEngSigns(): Promise<boolean> {
    return (await readBool("is_eng_signs")) ?? false;
  }
  static saveIsEngSigns(value: boolean): Promise<void> {
    // Takes the value from the caller, as this choice can be switched back, while the flags above
    // are only ever set to true.
    return saveBool("is_eng_signs", value);
  }

  // Integers whose default the caller owns.

  static async getTheme(defaultValue: number): Promise<number> {
    // The default replaces only null, so a stored 0 counts as a choice: getTheme(2) gives 0 when 0
    // was saved, where || would give 2.
    return (await readInt("theme")) ?? defaultValue;
  }
  static saveTheme(index: number): Promise<void> {
    return saveInt("theme", index);
  }

  static async geFirstWeekDay(defaultValue: number): Promise<number> {
    return (await readInt("firstweekday")) ?? defaultValue;
  }
  static saveFirstWeekDay(index: number): Promise<void> {
    return saveInt("firstweekday", index);
  }

  static async getNotifyTodayHour(defaultValue: number): Promise<number> {
    return (await readInt("notifytodayhour")) ?? defaultValue;
  }
  static saveNotifyTodayHour(hour: number): Promise<void> {
    // The range of the hour is not checked on this path; the store only insists on a safe integer.
    return saveInt("notifytodayhour", hour);
  }

  static async getNotifyTomorrowHour(defaultValue: number): Promise<number> {
    return (await readInt("notifytomorrowhour")) ?? defaultValue;
  }
  static saveNotifyTomorrowHour(hour: number): Promise<void> {
    return saveInt("notifytomorrowhour", hour);
  }

  static async getNotifyDelayedHour(defaultValue: number): Promise<number> {
    return (await readInt("notifydelayedhour")) ?? defaultValue;
  }
  static saveNotifyDelayedHour(hour: number): Promise<void> {
    return saveInt("notifydelayedhour", hour);
  }

  static async getNotifyDelayedDelay(defaultValue: number): Promise<number> {
    return (await readInt("notifydelayeddelay")) ?? defaultValue;
  }
  static saveNotifyDelayedDelay(days: number): Promise<void> {
    return saveInt("notifydelayeddelay", days);
  }

  // Counters and times.

  static async getRated(): Promise<number> {
    return (await readInt("is_rate")) ?? 0;
  }
  static saveRated(count: number): Promise<void> {
    // Replaces the stored number instead of adding to it: to go from 2 to 3 the caller reads 2 and
    // passes 3.
    return saveInt("is_rate", count);
  }

  static getLaunchCount(): Promise<number | null> {
    // Null keeps "never counted" apart from a stored count of 0, so the caller has to handle both.
    return readInt("launch_count");
  }
  static saveLaunchCount(count: number): Promise<void> {
    return saveInt("launch_count", count);
  }

  /** Milliseconds since the Unix epoch of the first start. */
  static getFirstLaunchDate(): Promise<number | null> {
    return readInt("launch_date");
  }
  static saveFirstLaunchDate(milliseconds: number): Promise<void> {
    // The time must be a whole number of milliseconds; a fractional one makes the store throw, and
    // the returned promise rejects.
    return saveInt("launch_date", milliseconds);
  }

  static saveIsTip0(value: number): Promise<void> {
    return saveInt("tip_0", value);
  }

  // Languages.

  static async getLanguage(): Promise<string | null> {
    return (await SettingsStore.obtain()).getText("lang");
  }
  static async saveLanguage(code: string): Promise<void> {
    // Obtaining the store is awaited outside settle, so a failed load still rejects this saver;
    // only a failure to persist is reduced to a warning.
    settle("lang", (await SettingsStore.obtain()).setText("lang", code));
  }

  static async getLastLanguageBackground(): Promise<string> {
    // The fallback is returned without being stored, whereas getLanguage above reports a missing
    // code as null.
    return (await SettingsStore.obtain()).getText("lang_last") ?? "en";
  }
  static async saveLastLanguageBackground(code: string): Promise<void> {
    settle("lang_last", (await SettingsStore.obtain()).setText("lang_last", code));
  }

  // Protected values, kept encrypted; their savers wait until the store has every entry.

  static getVKAccessToken(): Promise<string | null> {
    return readProtected("vk_token");
  }
  static saveVKAccessToken(token: string): Promise<void> {
    // The promise of the write is returned as it is, not handed to settle, so a failed encryption
    // or storage step reaches the caller. Reads do not join the write queue: await the saver
    // before reading the value back.
    return EncryptedSettings.write("vk_token", token);
  }

  static getOKAccessToken(): Promise<string | null> {
    return readProtected("ok_token");
  }
  static saveOKAccessToken(token: string): Promise<void> {
    return EncryptedSettings.write("ok_token", token);
  }

  static getOKSecretKey(): Promise<string | null> {
    return readProtected("ok_tokenk");
  }
  static saveOKSecretKey(key: string): Promise<void> {
    return EncryptedSettings.write("ok_tokenk", key);
  }

  static getLockPassword(): Promise<string | null> {
    return readProtected("lock_pass");
  }
  static saveLockPassword(passcode: string): Promise<void> {
    return EncryptedSettings.write("lock_pass", passcode);
  }
  static removeLockPassword(): Promise<boolean> {
    // Runs in the same queue as the protected writes, so a removal requested after a save takes
    // effect after it. The result is true even if no password was stored.
    return EncryptedSettings.remove("lock_pass");
  }
}

async function readProtected(key: ProtectedKey): Promise<string | null> {
  // The encrypted settings answer an absent value with the empty text, which becomes null here. A
  // saved empty text therefore also reads back as absent.
  const value = await EncryptedSettings.read(key);
  return value === "" ? null : value;
}

async function readBool(key: string): Promise<boolean | null> {
  // An entry of another type makes getBool throw, which reaches the caller as a rejected promise,
  // not as null.
  return (await SettingsStore.obtain()).getBool(key);
}

async function readInt(key: string): Promise<number | null> {
  return (await SettingsStore.obtain()).getInt(key);
}

async function saveBool(key: string, value: boolean): Promise<void> {
  settle(key, (await SettingsStore.obtain()).setBool(key, value));
}

async function saveInt(key: string, value: number): Promise<void> {
  // setInt checks its number before settle is entered: with 7.5 it throws a RangeError, this
  // promise rejects, and both the in-memory copy and the backend stay unchanged.
  settle(key, (await SettingsStore.obtain()).setInt(key, value));
}

// A plain saver completes once the in-memory copy holds the value; a later
// failure to persist it cannot reach its caller any more.
function settle(key: string, persisting: Promise<void>): void {
  // Without this handler a failed write would surface as an unhandled rejection. The new value
  // stays in the in-memory copy even so, and the message names the key, not the value.
  persisting.catch((error: unknown) => {
    console.warn(`Setting "${key}" could not be persisted`, error);
  });
}
