/** First weekday of the calendar; the index is kept in the settings store. */
export enum firstDayOfWeekTypes {
  monday,
  sunday,
}
