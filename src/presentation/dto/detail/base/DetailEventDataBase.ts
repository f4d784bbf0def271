export interface DetailEventDataBaseFields {
  id: number;
  /** The word for birthday, or the event's own title. */
  name: string;
  /** The stored date; year 0 when the year is unknown. */
  date: Date;
  dateText: string;
}

/** One event as the detail views show it. Compared by identity: every load builds new ones. */
export class DetailEventDataBase implements DetailEventDataBaseFields {
  readonly id: number;
  readonly name: string;
  readonly date: Date;
  readonly dateText: string;

  constructor(fields: DetailEventDataBaseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.date = fields.date;
    this.dateText = fields.dateText;
  }
}
