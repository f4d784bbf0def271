import type { EventTypes } from "../enums/EventTypes";

export interface EventFields {
  id: number | null;
  name: string | null;
  /** Local midnight; year 0 means the date was saved without its year. */
  date: Date | null;
  personId: number | null;
  type: EventTypes | null;
}

/** One yearly date of a person. */
export class EventEntity implements EventFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly date: Date | null;
  readonly personId: number | null;
  readonly type: EventTypes | null;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.date = fields.date;
    this.personId = fields.personId;
    this.type = fields.type;
  }
}
