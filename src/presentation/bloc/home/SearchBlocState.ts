import type { EventTypes } from "../../../domain/enums/EventTypes";

/** The search field and filters of one list tab; compared by identity, so each state redraws. */
export class SearchBlocState {
  constructor(
    /** The published search text; none while the field is hidden. */
    readonly query: string | null,
    readonly visible: boolean,
    readonly eventType: EventTypes | null,
    readonly groupId: number | null,
  ) {}
}
