import type { eventJournalTypes } from "../enums/eventJournalTypes";

export interface JournalEventFields {
  id: number | null;
  /** Local date and time of the mark. */
  date: Date | null;
  type: eventJournalTypes | null;
  eventId: number | null;
  personId: number | null;
}

/** One journal mark of an event, such as a congratulation or a call made. */
export class JournalEventEntity implements JournalEventFields {
  readonly id: number | null;
  readonly date: Date | null;
  readonly type: eventJournalTypes | null;
  readonly eventId: number | null;
  readonly personId: number | null;

  constructor(fields: JournalEventFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.type = fields.type;
    this.eventId = fields.eventId;
    this.personId = fields.personId;
  }

  /** A new mark, not stored yet, dated now. */
  static madeNow(
    type: eventJournalTypes,
    eventId: number | null,
    personId: number | null,
  ): JournalEventEntity {
    return new JournalEventEntity({ id: null, date: new Date(), type, eventId, personId });
  }
}
