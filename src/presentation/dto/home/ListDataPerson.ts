import type { EventEntity } from "../../../domain/entities/EventEntity";
import { ListDataPersonBase, type ListDataPersonBaseFields } from "./ListDataPersonBase";

/** What a person row shows beside the person: worked out from the person's events. */
export interface ListDataPersonDetails {
  birthday: Date | null;
  birthdayText: string;
  ageText: string;
  /** A recent event (one to three days ago) of the person has no check mark. */
  isMissed: boolean;
  /** One of the person's events is today. */
  isToday: boolean;
  otherEvents: EventEntity[];
}

export interface ListDataPersonFields extends ListDataPersonBaseFields, ListDataPersonDetails {}

/** A row whose details are worked out when first read. */
export interface ListDataPersonLazyFields extends ListDataPersonBaseFields {
  details: () => ListDataPersonDetails;
}

/**
 * A row of the people list. A broad search gives thousands of rows and the list draws a few
 * dozen, so a row may be given the way to work out its details instead of the details: they
 * are worked out on first read, once.
 */
export class ListDataPerson extends ListDataPersonBase {
  private made: ListDataPersonDetails | null;
  private make: (() => ListDataPersonDetails) | null;

  constructor(fields: ListDataPersonFields | ListDataPersonLazyFields) {
    super(fields);
    if ("details" in fields) {
      this.made = null;
      this.make = fields.details;
    } else {
      const { birthday, birthdayText, ageText, isMissed, isToday, otherEvents } = fields;
      this.made = { birthday, birthdayText, ageText, isMissed, isToday, otherEvents };
      this.make = null;
    }
  }

  get birthday(): Date | null {
    return this.details.birthday;
  }

  get birthdayText(): string {
    return this.details.birthdayText;
  }

  get ageText(): string {
    return this.details.ageText;
  }

  get isMissed(): boolean {
    return this.details.isMissed;
  }

  get isToday(): boolean {
    return this.details.isToday;
  }

  get otherEvents(): EventEntity[] {
    return this.details.otherEvents;
  }

  private get details(): ListDataPersonDetails {
    if (this.made === null) {
      this.made = (this.make as () => ListDataPersonDetails)();
      this.make = null;
    }
    return this.made;
  }
}
