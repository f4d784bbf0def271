import type { CompletedPerson } from "../../../domain/entities/CompletedPerson";
import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { getDiffStringInDate, getSignFromDate } from "../../../utils/date/DateExtensionUi";
import { countTexts } from "../../../utils/locale/countTexts";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { DetailPersonDataBase } from "../../dto/detail/base/DetailPersonDataBase";
import { eventPassTypes } from "./eventPassTypes";
import { newestFirst, type OccurrenceFacts } from "./occurrenceFacts";

/** "dd.MM" in the present year, else with the year when the count is known. */
function occurrencePattern(facts: OccurrenceFacts, today: Date): string {
  return facts.occurrence.getFullYear() === today.getFullYear() || facts.count === null
    ? "dd.MM"
    : "dd.MM.yyyy";
}

/** What the count marks after the day word: "Tomorrow turns 34 years"; empty without a count. */
function countOnDay(day: string, facts: OccurrenceFacts, isBirth: boolean): string {
  if (facts.count === null) return "";
  const upcoming = facts.passType === eventPassTypes.upcoming;
  return countTexts().countOnDay(day, facts.count, isBirth, upcoming).trim();
}

/** The day word or date, the count's word and the years: "Tomorrow turns 34 years". */
export function whenTextOf(facts: OccurrenceFacts, today: Date, isBirth: boolean): string {
  const day = getDiffStringInDate(facts.occurrence, today, occurrencePattern(facts, today));
  return facts.count === null ? `${day}  ` : countOnDay(day, facts, isBirth);
}

/** "In 12 d." when the occurrence is more than a day ahead, else empty. */
export function daysLeftTextOf(days: number, inSentence = false): string {
  return days > 1 ? countTexts().inDays(days, inSentence) : "";
}

/**
 * The reminder text to share, for the event panel and the person's birthday
 * alike: the occurrence on view (this year's while missed or passed), the age
 * or count it marks, the days left and, before the day, the reminder.
 * "12.06 Anna celebrates birthday, turns 34 years in 12 d. Don't forget to congratulate!"
 */
export function shareTextOf(
  facts: OccurrenceFacts,
  today: Date,
  personName: string,
  eventName: string,
  isBirth: boolean,
): string {
  const texts = HelperLocale.current;
  const past = facts.passType === eventPassTypes.passed || facts.passType === eventPassTypes.missed;
  const day = getDiffStringInDate(facts.occurrence, today, occurrencePattern(facts, today));
  const celebrates = (past ? texts.share_Celebrated : texts.share_Celebrates).toLowerCase();
  const age = countOnDay("", facts, isBirth);
  const details = [age, daysLeftTextOf(facts.days, true)].filter((part) => part !== "");
  let sentence = `${day} ${personName} ${celebrates} ${countTexts().nameInSentence(eventName)}`;
  if (details.length > 0) sentence += `, ${details.join(" ")}`;
  if (!sentence.endsWith(".")) sentence += ".";
  return past ? sentence : `${sentence} ${texts.share_DontForget}`;
}

/** The journal label of a record's kind. */
export function journalLabelOf(type: eventJournalTypes | null): string {
  const texts = HelperLocale.current;
  switch (type) {
    case eventJournalTypes.check:
      return texts.ev_detail_actions_check_Journal;
    case eventJournalTypes.call:
      return texts.ev_detail_actions_call_Journal;
    case eventJournalTypes.message:
      return texts.ev_detail_actions_message_Journal;
    default:
      return texts.com_Unknown;
  }
}

/** The journal records, newest first, each with its label. */
export function journalMapOf(
  records: readonly JournalEventEntity[],
): Map<JournalEventEntity, string> {
  return new Map(newestFirst(records).map((record) => [record, journalLabelOf(record.type)]));
}

/** The person part of both detail records. */
export function personBaseOf(completed: CompletedPerson): DetailPersonDataBase {
  const { person, birthEvent, group } = completed;
  const birthDate = birthEvent?.date ?? null;
  if (person.id === null) throw new Error("The person has no id");
  return new DetailPersonDataBase({
    id: person.id,
    name: person.name ?? "",
    group,
    zodiacSign: birthDate === null ? "" : getSignFromDate(birthDate),
    birth: birthEvent,
    birthText: birthDate === null ? "" : BirthsHelper.getDateFormatWithOrWithoutYear(birthDate),
    vk: person.vk,
    ok: person.ok,
    fb: person.fb,
    phone: person.phone,
    customAvatarIconID: person.iconId,
    customImagePath: person.imagePath,
  });
}
