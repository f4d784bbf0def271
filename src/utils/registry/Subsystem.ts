/**
 * The subsystems whose registry rows are added when their screens' code
 * loads, not at start-up: the first screen needs none of them.
 */
export type Subsystem = "calendar" | "detail" | "form" | "menu" | "import" | "csv" | "backup";

/** What each subsystem's screens are, for the messages of lookups made too early. */
export const subsystemScreens: Readonly<Record<Subsystem, string>> = {
  calendar: "the calendar tab",
  detail: "the person and event details",
  form: "the person, group and note forms",
  menu: "the menu and its groups",
  import: "the contacts import",
  csv: "the CSV exchange",
  backup: "the cloud backup",
};
