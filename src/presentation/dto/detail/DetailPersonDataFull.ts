import { DetailPersonDataBase, type DetailPersonDataBaseFields } from "./base/DetailPersonDataBase";
import type { DetailPersonEventData } from "./DetailPersonEventData";

export interface DetailPersonDataFullFields extends DetailPersonDataBaseFields {
  /** The animal sign of the birth year; empty without a birthday or its year. */
  chineseSign: string;
  /** Completed years; none when unknown. */
  age: number | null;
  listOtherEvents: DetailPersonEventData[];
}

/** The person detail screen's record of its person. */
export class DetailPersonDataFull extends DetailPersonDataBase {
  readonly chineseSign: string;
  readonly age: number | null;
  readonly listOtherEvents: DetailPersonEventData[];

  constructor(fields: DetailPersonDataFullFields) {
    super(fields);
    this.chineseSign = fields.chineseSign;
    this.age = fields.age;
    this.listOtherEvents = fields.listOtherEvents;
  }
}
