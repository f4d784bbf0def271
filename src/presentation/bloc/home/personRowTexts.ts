import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

interface Texts {
  birthdays: Map<number, string>;
  ages: Map<number, string>;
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
 * The birthday and age texts of people rows, each made once per date and per age in the
 * language in force: a broad search rebuilds thousands of rows on every keystroke, and
 * formatting their dates was most of that work.
 */
export function personRowTexts(): {
  birthdayText(birthday: Date): string;
  ageText(age: number): string;
} {
  const catalogue = HelperLocale.current;
  let texts = byCatalogue.get(catalogue);
  if (!texts) {
    texts = { birthdays: new Map(), ages: new Map() };
    byCatalogue.set(catalogue, texts);
  }
  const { birthdays, ages } = texts;
  return {
    birthdayText: (birthday) =>
      remembered(birthdays, birthday.getTime(), () =>
        BirthsHelper.getDateFormatWithOrWithoutYear(birthday),
      ),
    ageText: (age) => remembered(ages, age, () => catalogue.end_Years(age)),
  };
}
