import { EventEntity } from "../../../domain/entities/EventEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { getDateButTime } from "../../../utils/date/DateExtension";

/** The birthday as a local date; a moment with a time keeps only its day. */
export function importedBirthdayOf(date: Date): EventEntity {
  return new EventEntity({
    id: null,
    name: null,
    date: getDateButTime(date),
    personId: null,
    type: EventTypes.birth,
  });
}
