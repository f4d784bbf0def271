import type { EventEntity } from "../../entities/EventEntity";
import type { PersonEntity } from "../../entities/PersonEntity";

/** One entry of an import: the person the source brings and its birthday. */
export interface ImportWrite {
  readonly person: PersonEntity;
  readonly birthday: EventEntity | null;
  /** The id an earlier version gave the same contact: a person stored under it is refreshed too. */
  readonly formerImportId: string | null;
}
