import type { EventTypes } from "../../../domain/enums/EventTypes";
import { IDataObjectListItem } from "./IDataObjectListItem";
import type { ListDataPersonBase } from "./ListDataPersonBase";

export interface ListDataEventFields {
  eventId: number;
  /** "Birthday" in the app's language for birthdays, else the event's own name. */
  title: string;
  /** The occurrence shown, at local midnight: this year's, or next year's for a passed event. */
  date: Date;
  /** The stored date: "dd.MM.yyyy", or "dd MMM" without a year. */
  dateText: string;
  /** Years the event counts at the occurrence shown; none without a year. */
  years: number | null;
  yearsText: string;
  /** Whole days from today to `date`; negative for recent events. */
  daysLeft: number;
  daysText: string;
  isMissed: boolean;
  isToday: boolean;
  /** No check mark this year; rows of later pages leave it unset. */
  isUnchecked: boolean | null;
  eventType: EventTypes;
  person: ListDataPersonBase;
}

/** One occurrence of an event of a person. */
export class ListDataEvent extends IDataObjectListItem {
  eventId: number;
  title: string;
  date: Date;
  dateText: string;
  years: number | null;
  yearsText: string;
  daysLeft: number;
  daysText: string;
  isMissed: boolean;
  isToday: boolean;
  isUnchecked: boolean | null;
  eventType: EventTypes;
  person: ListDataPersonBase;

  constructor(fields: ListDataEventFields) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.date = fields.date;
    this.dateText = fields.dateText;
    this.years = fields.years;
    this.yearsText = fields.yearsText;
    this.daysLeft = fields.daysLeft;
    this.daysText = fields.daysText;
    this.isMissed = fields.isMissed;
    this.isToday = fields.isToday;
    this.isUnchecked = fields.isUnchecked;
    this.eventType = fields.eventType;
    this.person = fields.person;
  }
}
