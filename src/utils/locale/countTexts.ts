import { HelperLocale } from "./HelperLocale";
import { messageLibrary } from "./MessageLibrary";
import { plural } from "./plural";

/**
 * The texts the app composes from a count: people, days ahead and back, and
 * an age on its day. Most languages compose them from the catalogue's words
 * as they stand; German needs its own order and an abbreviation where the
 * catalogue gives the whole word ("Tage" is right alone, "Tg." after a count).
 */
interface CountTexts {
  /** "4 people". */
  people(count: number): string;
  /** "12 d.". */
  days(count: number): string;
  /** "5 d. ago". */
  daysAgo(count: number): string;
  /** "In 12 d."; lower case inside a sentence. */
  inDays(count: number, inSentence: boolean): string;
  /** "Tomorrow turns 34 years": the day word, then what the count marks. */
  countOnDay(day: string, count: number, isBirth: boolean, upcoming: boolean): string;
  /** An event's name inside a sentence: lower case, except for German nouns. */
  nameInSentence(name: string): string;
}

const fromCatalogue = (language: string, people: (count: number) => string): CountTexts => ({
  people,
  days: (count) => `${count} ${HelperLocale.current.end_DaysShort}.`,
  daysAgo: (count) =>
    `${count} ${HelperLocale.current.end_DaysShort}. ${HelperLocale.current.end_ago}`,
  inDays: (count, inSentence) => {
    const text = `${HelperLocale.current.date_After} ${count} ${HelperLocale.current.end_DaysShort}.`;
    return inSentence ? text.toLocaleLowerCase(language) : text;
  },
  countOnDay: (day, count, isBirth, upcoming) => {
    const texts = HelperLocale.current;
    const word = isBirth
      ? upcoming
        ? texts.ev_detail_bornIncremented
        : texts.ev_detail_bornIncrementedPast
      : texts.com_Anniversary;
    return `${day} ${word.toLocaleLowerCase(language)} ${texts.end_Years(count)}`;
  },
  nameInSentence: (name) => name.toLocaleLowerCase(language),
});

const german: CountTexts = {
  people: (count) => plural("de", count, { one: `${count} Person`, other: `${count} Personen` }),
  days: (count) => `${count} Tg.`,
  daysAgo: (count) => `vor ${count} Tg.`,
  inDays: (count, inSentence) => `${inSentence ? "in" : "In"} ${count} Tg.`,
  // "Morgen wird 42 Jahre alt", "Gestern wurde 42 Jahre alt", "Morgen 10. Jahrestag".
  countOnDay: (day, count, isBirth, upcoming) => {
    const texts = HelperLocale.current;
    if (!isBirth) return `${day} ${count}. ${texts.com_Anniversary}`;
    const word = upcoming ? texts.ev_detail_bornIncremented : texts.ev_detail_bornIncrementedPast;
    return `${day} ${word.toLocaleLowerCase("de")} ${texts.end_Years(count)} alt`;
  },
  nameInSentence: (name) => name,
};

const byLanguage: Readonly<Record<string, CountTexts>> = {
  en: fromCatalogue("en", (count) =>
    plural("en", count, { one: `${count} person`, other: `${count} people` }),
  ),
  de: german,
  ru: fromCatalogue("ru", (count) =>
    plural("ru", count, {
      one: `${count} человек`,
      few: `${count} человека`,
      many: `${count} человек`,
      other: `${count} человека`,
    }),
  ),
  uk: fromCatalogue("uk", (count) =>
    plural("uk", count, {
      one: `${count} людина`,
      few: `${count} людини`,
      many: `${count} людей`,
      other: `${count} людини`,
    }),
  ),
};

/** The count texts of the language in force. */
export function countTexts(): CountTexts {
  const language = (messageLibrary.locale ?? "en").split(/[-_]/)[0];
  return byLanguage[language] ?? byLanguage.en;
}
