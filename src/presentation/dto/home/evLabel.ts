/** The fixed sections at the top of the events list, in the order they are shown. */
export enum evLabel {
  recent,
  today,
  tomorrow,
  thismonth,
}
