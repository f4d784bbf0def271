import type { ValueEquatable } from "../../bloc/Cubit";

/** One extra (non-birthday) event while it is in the person form. */
export class FormAddingEventDTO implements ValueEquatable {
  constructor(
    /** The stored event's id; null for an event added in this form. */
    readonly id: number | null,
    /** Year 0 is a date without a year. */
    readonly date: Date | null,
    readonly title: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FormAddingEventDTO &&
      other.id === this.id &&
      other.title === this.title &&
      other.date?.getTime() === this.date?.getTime()
    );
  }
}
