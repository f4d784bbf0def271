/*
 * Builds records for test set-up by laying the given fields over what fromMap gives for an empty
 * map, so a test states only the values it depends on.
 */
import { EventDataDTO } from "../../../src/data/dto/EventDataDTO";
import { JournalEventDataDTO } from "../../../src/data/dto/JournalEventDataDTO";
import { PersonDataDTO } from "../../../src/data/dto/PersonDataDTO";

/** Row records for set-up, with every field empty unless given. */
export const personRow = (fields: Partial<PersonDataDTO>) =>
  new PersonDataDTO({ ...PersonDataDTO.fromMap({}), custom_icon_id: null, ...fields });

/**
 * The given fields are spread last, so they replace the default type and year.
 */
export const eventRow = (fields: Partial<EventDataDTO>) =>
  new EventDataDTO({ ...EventDataDTO.fromMap({}), type: 1, year: 2000, ...fields });

export const journalRow = (fields: Partial<JournalEventDataDTO>) =>
  new JournalEventDataDTO({ ...JournalEventDataDTO.fromMap({}), ...fields });
