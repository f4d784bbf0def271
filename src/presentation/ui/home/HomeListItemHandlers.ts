/** What a row hands back to the list that owns it; an absent handler makes its action do nothing. */
export interface HomeListItemHandlers {
  /** The event's id on an event row, the person's id on a person row. */
  readonly onDelete?: (id: number) => void;
  readonly onCheck?: (eventId: number, personId: number) => void;
  readonly onAddNote?: (eventId: number, personId: number, text: string) => void;
  /** The event's id (event row, recent card) or the person's id (person row). */
  readonly onTap?: (id: number) => void;
  readonly onEdit?: (personId: number) => void;
}
