export interface NoteFields {
  id: number | null;
  eventId: number | null;
  personId: number | null;
  /** Local date and time the note was written. */
  date: Date | null;
  text: string | null;
}

/** A text note written on an event (or on the person when `eventId` is null). */
export class NoteEntity implements NoteFields {
  readonly id: number | null;
  readonly eventId: number | null;
  readonly personId: number | null;
  readonly date: Date | null;
  readonly text: string | null;

  constructor(fields: NoteFields) {
    this.id = fields.id;
    this.eventId = fields.eventId;
    this.personId = fields.personId;
    this.date = fields.date;
    this.text = fields.text;
  }
}
