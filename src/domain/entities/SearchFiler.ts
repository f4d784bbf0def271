import type { EventTypes } from "../enums/EventTypes";

export interface SearchFilerFields {
  /** Only events of this kind; null for all kinds. */
  eventType: EventTypes | null;
  /** Only persons of this group; null for all groups. */
  groupId: number | null;
}

/** The type and group filter of the home lists; no filter at all is passed as null. */
export class SearchFiler implements SearchFilerFields {
  readonly eventType: EventTypes | null;
  readonly groupId: number | null;

  constructor(fields: SearchFilerFields) {
    this.eventType = fields.eventType;
    this.groupId = fields.groupId;
  }
}
