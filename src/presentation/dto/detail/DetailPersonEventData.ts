import type { eventPassTypes } from "../../bloc/detail/eventPassTypes";
import { DetailEventDataBase, type DetailEventDataBaseFields } from "./base/DetailEventDataBase";

export interface DetailPersonEventDataFields extends DetailEventDataBaseFields {
  passType: eventPassTypes;
  /** The days-left or days-ago text. */
  daysText: string;
}

/** One of a person's other events on the person detail screen. */
export class DetailPersonEventData extends DetailEventDataBase {
  readonly passType: eventPassTypes;
  readonly daysText: string;

  constructor(fields: DetailPersonEventDataFields) {
    super(fields);
    this.passType = fields.passType;
    this.daysText = fields.daysText;
  }
}
