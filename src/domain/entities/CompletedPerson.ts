import type { EventEntity } from "./EventEntity";
import type { GroupEntity } from "./GroupEntity";
import type { PersonEntity } from "./PersonEntity";

export interface CompletedPersonFields {
  /** The person's events other than the birthday. */
  events: EventEntity[];
  /** The first of the person's `birth` events. */
  birthEvent: EventEntity | null;
  person: PersonEntity;
  group: GroupEntity | null;
}

/** A person joined with its events and group. */
export class CompletedPerson implements CompletedPersonFields {
  readonly events: EventEntity[];
  readonly birthEvent: EventEntity | null;
  readonly person: PersonEntity;
  readonly group: GroupEntity | null;

  constructor(fields: CompletedPersonFields) {
    this.events = fields.events;
    this.birthEvent = fields.birthEvent;
    this.person = fields.person;
    this.group = fields.group;
  }

  /** The age reached in the current calendar year; none without a birthday year. */
  get age(): number | null {
    return this.ageIn(new Date().getFullYear());
  }

  /** The age reached in that calendar year; none without a birthday year. */
  ageIn(calendarYear: number): number | null {
    const year = this.birthEvent?.date?.getFullYear() ?? 0;
    return year === 0 ? null : calendarYear - year;
  }
}
