import { CompletedPerson } from "../../../domain/entities/CompletedPerson";

/** A row of the export list; the dialog flips `isSelected` on the row itself. */
export class CSVPerson extends CompletedPerson {
  isSelected = false;

  static fromCompletedPerson(person: CompletedPerson): CSVPerson {
    return new CSVPerson({
      events: person.events,
      birthEvent: person.birthEvent,
      person: person.person,
      group: person.group,
    });
  }
}
