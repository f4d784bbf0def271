/** Kinds of event; the index is stored in "PersonEvent"."type". */
export enum EventTypes {
  birth,
  anni,
}
