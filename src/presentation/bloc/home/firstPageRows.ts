import type { HomeEventsPage } from "../../../domain/interactors/home/HomeEventsPage";
import {
  isLastYearsRecent,
  isTomorrowNextYear,
} from "../../../domain/interactors/home/HomeListEventsInteractor";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { dayDistance } from "../../../utils/date/dayDistance";
import { localDate } from "../../../utils/date/localDate";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { eventRow, type OccurrenceKind } from "./eventRow";
import { rowTexts } from "./rowTexts";

const { daysInRecents } = HelperAppConstSettings;

/** First-page rows with this year's occurrence, last year's recent one, or next year's for a passed event. */
export function firstPageRows(page: HomeEventsPage, today: Date): ListDataEvent[] {
  const texts = rowTexts();
  return page.events.map((completed) => {
    const eventDate = completed.event.date as Date;
    const thisYear = localDate(today.getFullYear(), eventDate.getMonth(), eventDate.getDate());
    let kind: OccurrenceKind = "thisYear";
    if (isLastYearsRecent(eventDate, today)) kind = "lastYear";
    else if (isTomorrowNextYear(eventDate, today)) kind = "nextYear";
    else if (dayDistance(thisYear, today) <= -daysInRecents) kind = "nextYear";
    return eventRow(completed, today, kind, texts);
  });
}
