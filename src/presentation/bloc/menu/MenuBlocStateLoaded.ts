/*
 * Carries the settings the menu draws, together with values worked out from them. The constructor
 * takes one record of plain fields and derives the reminder flags and the weekday text, so a
 * caller cannot pass in a flag that disagrees with its hour. A changed copy takes the way back:
 * the instance is turned into such a record, the changes are laid over it and the constructor runs
 * again. Equality goes by value for the lists of names.
 */
import { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import type { localeAppTypes } from "../../../domain/enums/localeAppTypes";
import type { themeTypes } from "../../../domain/enums/themeTypes";
import type { CurrentLocaleData } from "../../../utils/locale/CurrentLocaleData";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { CurrentThemeData } from "../../../utils/theme/CurrentThemeData";
import type { ValueEquatable } from "../Cubit";
import { MenuBlocState } from "./MenuBlocState";

export interface MenuBlocStateLoadedFields {
  readonly localeData: CurrentLocaleData | null;
  readonly themeData: CurrentThemeData;
  readonly appVersion: string;
  readonly listOfLocalesNames: ReadonlyMap<localeAppTypes, string>;
  readonly listOfThemeNames: ReadonlyMap<themeTypes, string>;
  readonly currentThemeTitle: string | null;
  readonly currentLocaleTitle: string;
  readonly shareLink: string;
  /** A negative hour means that reminder is off. */
  readonly notifyTodayHour: number;
  readonly notifyTomorrowHour: number;
  readonly notifyDelayedHour: number;
  readonly notifyDelayedDelay: number;
  readonly firstWeekDay: firstDayOfWeekTypes;
  /** true: the NASA zodiac table; false: the classic one. */
  readonly isEngSigns: boolean;
}

/**
 * Compares by position, not by lookup, so insertion order counts: a=1, b=2 against b=2, a=1 gives
 * false because the first keys differ. Two empty maps are equal.
 */
function sameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  // With equal sizes, every index used below exists in the second list.
  if (a.size !== b.size) return false;
  const others = [...b];
  return [...a].every(([key, value], i) => others[i][0] === key && others[i][1] === value);
}

/**
 * Everything the menu shows of the settings. The titles, the share text and
 * the zodiac choice take no part in equality, so a change of those alone is
 * shown by the reload that follows it.
 */
export class MenuBlocStateLoaded extends MenuBlocState implements ValueEquatable {
  readonly localeData: CurrentLocaleData | null;
  readonly themeData: CurrentThemeData;
  readonly appVersion: string;
  readonly listOfLocalesNames: ReadonlyMap<localeAppTypes, string>;
  readonly listOfThemeNames: ReadonlyMap<themeTypes, string>;
  readonly currentThemeTitle: string | null;
  readonly currentLocaleTitle: string;
  readonly shareLink: string;
  readonly notifyTodayHour: number;
  readonly notifyTomorrowHour: number;
  readonly notifyDelayedHour: number;
  readonly notifyDelayedDelay: number;
  readonly isNotifyTodayEnabled: boolean;
  readonly isNotifyTomorrowEnabled: boolean;
  readonly isNotifyDelayedEnabled: boolean;
  readonly firstWeekDay: firstDayOfWeekTypes;
  readonly firstWeekDayText: string;
  readonly isEngSigns: boolean;

  constructor(fields: MenuBlocStateLoadedFields) {
    super();
    this.localeData = fields.localeData;
    this.themeData = fields.themeData;
    this.appVersion = fields.appVersion;
    this.listOfLocalesNames = fields.listOfLocalesNames;
    this.listOfThemeNames = fields.listOfThemeNames;
    this.currentThemeTitle = fields.currentThemeTitle;
    this.currentLocaleTitle = fields.currentLocaleTitle;
    this.shareLink = fields.shareLink;
    this.notifyTodayHour = fields.notifyTodayHour;
    this.notifyTomorrowHour = fields.notifyTomorrowHour;
    this.notifyDelayedHour = fields.notifyDelayedHour;
    this.notifyDelayedDelay = fields.notifyDelayedDelay;
    // Hour 0 counts as on: 0 gives true, -1 gives false. The delay plays no part in the delayed
    // reminder's flag.
    this.isNotifyTodayEnabled = fields.notifyTodayHour >= 0;
    this.isNotifyTomorrowEnabled = fields.notifyTomorrowHour >= 0;
    this.isNotifyDelayedEnabled = fields.notifyDelayedHour >= 0;
    this.firstWeekDay = fields.firstWeekDay;
    // The weekday's name is taken from the texts current at construction and then stays fixed;
    // after a language change only a newly built state, such as one from copyWith, has the new
    // word.
    const texts = HelperLocale.current;
    this.firstWeekDayText =
      fields.firstWeekDay === firstDayOfWeekTypes.monday
        ? texts.weekDays_Monday
        : texts.weekDays_Sunday;
    this.isEngSigns = fields.isEngSigns;
  }

  /** A copy with some fields replaced; the flags and the weekday text follow. */
  copyWith(changes: Partial<MenuBlocStateLoadedFields>): MenuBlocStateLoaded {
    // The later spread wins, so a key present with null replaces the old value by null; to keep a
    // value, leave its key out. Maps and data objects that are not replaced are shared with the
    // copy.
    return new MenuBlocStateLoaded({ ...this.fields(), ...changes });
  }

  /**
   * Locale and theme data are compared by reference, so a newly built object with the same content
   * makes the states differ. The weekday text is compared besides the day, so Monday under two
   * languages gives unequal states when the words differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MenuBlocStateLoaded &&
      other.localeData === this.localeData &&
      other.themeData === this.themeData &&
      other.appVersion === this.appVersion &&
      sameEntries(other.listOfLocalesNames, this.listOfLocalesNames) &&
      sameEntries(other.listOfThemeNames, this.listOfThemeNames) &&
      other.notifyTodayHour === this.notifyTodayHour &&
      other.notifyTomorrowHour === this.notifyTomorrowHour &&
      other.notifyDelayedHour === this.notifyDelayedHour &&
      other.notifyDelayedDelay === this.notifyDelayedDelay &&
      other.isNotifyTodayEnabled === this.isNotifyTodayEnabled &&
      other.isNotifyTomorrowEnabled === this.isNotifyTomorrowEnabled &&
      other.isNotifyDelayedEnabled === this.isNotifyDelayedEnabled &&
      other.firstWeekDay === this.firstWeekDay &&
      other.firstWeekDayText === this.firstWeekDayText
    );
  }

  /**
   * Lists constructor input only; the derived values are left out because the constructor makes
   * them again. A new field must be added here too, or copyWith would lose it.
   */
  private fields(): MenuBlocStateLoadedFields {
    return {
      localeData: this.localeData,
      themeData: this.themeData,
      appVersion: this.appVersion,
      listOfLocalesNames: this.listOfLocalesNames,
      listOfThemeNames: this.listOfThemeNames,
      currentThemeTitle: this.currentThemeTitle,
      currentLocaleTitle: this.currentLocaleTitle,
      shareLink: this.shareLink,
      notifyTodayHour: this.notifyTodayHour,
      notifyTomorrowHour: this.notifyTomorrowHour,
      notifyDelayedHour: this.notifyDelayedHour,
      notifyDelayedDelay: this.notifyDelayedDelay,
      firstWeekDay: this.firstWeekDay,
      isEngSigns: this.isEngSigns,
    };
  }
}
