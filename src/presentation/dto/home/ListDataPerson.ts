import type { EventEntity } from "../../../domain/entities/EventEntity";
import { ListDataPersonBase, type ListDataPersonBaseFields } from "./ListDataPersonBase";

export interface ListDataPersonFields extends ListDataPersonBaseFields {
  birthday: Date | null;
  birthdayText: string;
  ageText: string;
  /** A recent event (one to three days ago) of the person has no check mark. */
  isMissed: boolean;
  /** One of the person's events is today. */
  isToday: boolean;
  otherEvents: EventEntity[];
}

/** A row of the people list. */
export class ListDataPerson extends ListDataPersonBase {
  birthday: Date | null;
  birthdayText: string;
  ageText: string;
  isMissed: boolean;
  isToday: boolean;
  otherEvents: EventEntity[];

  constructor(fields: ListDataPersonFields) {
    super(fields);
    this.birthday = fields.birthday;
    this.birthdayText = fields.birthdayText;
    this.ageText = fields.ageText;
    this.isMissed = fields.isMissed;
    this.isToday = fields.isToday;
    this.otherEvents = fields.otherEvents;
  }
}
