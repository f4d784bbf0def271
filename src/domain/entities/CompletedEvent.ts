import { eventDisplayName } from "../../utils/date/eventDisplayName";
import { eventRepeatDate } from "../../utils/date/eventRepeatDate";
import type { EventEntity } from "./EventEntity";
import type { GroupEntity } from "./GroupEntity";
import type { PersonEntity } from "./PersonEntity";

export interface CompletedEventFields {
  event: EventEntity;
  person: PersonEntity;
  group: GroupEntity | null;
}

/** One event with its person and the person's group, as the event lists show it. */
export class CompletedEvent implements CompletedEventFields {
  readonly event: EventEntity;
  readonly person: PersonEntity;
  readonly group: GroupEntity | null;

  constructor(fields: CompletedEventFields) {
    this.event = fields.event;
    this.person = fields.person;
    this.group = fields.group;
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
