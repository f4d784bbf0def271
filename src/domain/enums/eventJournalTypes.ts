/** Kinds of journal mark; the index is stored in "EventJournal"."type". */
export enum eventJournalTypes {
  check,
  call,
  message,
  share,
}
