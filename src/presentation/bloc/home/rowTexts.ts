import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { eventDaysText } from "../../../utils/date/DateExtensionUi";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

interface Texts {
  dates: Map<number, string>;
  years: Map<number, string>;
  days: Map<number, string>;
}

export interface RowTexts {
  /** As `BirthsHelper.getDateFormatWithOrWithoutYear`. */
  dateText(date: Date): string;
  /** The catalogue's `end_Years`. */
  yearsText(count: number): string;
  /** As `eventDaysText`. */
  daysText(days: number): string;
}

// Per catalogue, so a language change starts afresh.
const byCatalogue = new WeakMap<HelperLocale, Texts>();

function remembered(texts: Map<number, string>, key: number, make: () => string): string {
  let text = texts.get(key);
  if (text === undefined) {
    text = make();
    texts.set(key, text);
  }
  return text;
}

/**
 * The date, years and days texts of list rows, each made once per date and per count in the
 * language in force: a first page or a broad search builds thousands of rows, and formatting
 * their dates and counts was most of that work.
 */
export function rowTexts(): RowTexts {
  const catalogue = HelperLocale.current;
  let texts = byCatalogue.get(catalogue);
  if (!texts) {
    texts = { dates: new Map(), years: new Map(), days: new Map() };
    byCatalogue.set(catalogue, texts);
  }
  const { dates, years, days } = texts;
  return {
    dateText: (date) =>
      remembered(dates, date.getTime(), () => BirthsHelper.getDateFormatWithOrWithoutYear(date)),
    yearsText: (count) => remembered(years, count, () => catalogue.end_Years(count)),
    daysText: (count) => remembered(days, count, () => eventDaysText(count)),
  };
}
