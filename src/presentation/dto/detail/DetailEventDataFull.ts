import { DetailEventDataBase, type DetailEventDataBaseFields } from "./base/DetailEventDataBase";
import type { DetailPersonDataBase } from "./base/DetailPersonDataBase";

export interface DetailEventDataFullFields extends DetailEventDataBaseFields {
  /** The occurrence's day, the age or anniversary word and the count. */
  whenText: string;
  /** "In 12 d." when the occurrence is more than a day ahead, else empty. */
  daysLeftText: string;
  person: DetailPersonDataBase;
}

/** The event panel's record of its event and person. */
export class DetailEventDataFull extends DetailEventDataBase {
  readonly whenText: string;
  readonly daysLeftText: string;
  readonly person: DetailPersonDataBase;

  constructor(fields: DetailEventDataFullFields) {
    super(fields);
    this.whenText = fields.whenText;
    this.daysLeftText = fields.daysLeftText;
    this.person = fields.person;
  }
}
