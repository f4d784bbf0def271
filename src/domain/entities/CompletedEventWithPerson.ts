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
}
