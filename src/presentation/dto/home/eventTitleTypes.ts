/** Kind of a section header of the events list; headers are styled by kind. */
export enum eventTitleTypes {
  today,
  upcoming,
  recent,
}
