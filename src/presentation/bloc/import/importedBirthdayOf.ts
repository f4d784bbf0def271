import { EventEntity } from "../../../domain/entities/EventEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";

/** The birthday as a local date; a moment with a time keeps only its day. */
export function importedBirthdayOf(date: Date): EventEntity {
  const day = new Date(2000, 0, 1);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return new EventEntity({
    id: null,
    name: null,
    date: day,
    personId: null,
    type: EventTypes.birth,
  });
}
