import { eventDisplayName } from "../../utils/date/eventDisplayName";
import { eventRepeatDate } from "../../utils/date/eventRepeatDate";
import type { CompletedPerson } from "./CompletedPerson";
import type { EventEntity } from "./EventEntity";
import type { PersonEntity } from "./PersonEntity";

export interface CompletedEventWithPersonFields {
  event: EventEntity;
  person: PersonEntity;
  completedPerson: CompletedPerson;
}

/** The event detail's record: the event, its person and that person joined. */
export class CompletedEventWithPerson implements CompletedEventWithPersonFields {
  readonly event: EventEntity;
  readonly person: PersonEntity;
  readonly completedPerson: CompletedPerson;

  constructor(fields: CompletedEventWithPersonFields) {
    this.event = fields.event;
    this.person = fields.person;
    this.completedPerson = fields.completedPerson;
  }

  /** This year's occurrence of the event. */
  get eventRepeatDate(): Date {
    return eventRepeatDate(this.event);
  }

  /** The title to show: the word for birthday, or the event's own name. */
  get name(): string | null {
    return eventDisplayName(this.event);
  }
}
