import type { EventEntity } from "../../entities/EventEntity";
import type { PersonEntity } from "../../entities/PersonEntity";

/** One entry of an import: the person the source brings and its birthday. */
export interface ImportWrite {
  readonly person: PersonEntity;
  readonly birthday: EventEntity | null;
  /** The id an earlier reader gave the same contact: its person is refreshed when none has the import id. */
  readonly formerImportId: string | null;
}
