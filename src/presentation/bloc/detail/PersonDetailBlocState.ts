import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import type { NoteEntity } from "../../../domain/entities/NoteEntity";
import type { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import type { DetailPersonDataFull } from "../../dto/detail/DetailPersonDataFull";
import type { JournalEventDetailDTO } from "../../dto/JournalEventDetailDTO";
import { BlocCommonState } from "../BlocCommonState";

/** The states of the person detail screen. */
export abstract class PersonDetailBlocState extends BlocCommonState {}

/** Nothing loaded yet; never emitted, the opener loads before the screen shows. */
export class PersonDetailBlocStateLoading extends PersonDetailBlocState {}

/** Loading failed; `message` is a text for the user. */
export class PersonDetailBlocStateError extends PersonDetailBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export interface PersonDetailLoadedFields {
  personData: DetailPersonDataFull;
  actionsMap: Map<eventJournalTypes, JournalEventDetailDTO>;
  actionsTitle: string | null;
  isBirthMissed: boolean;
  isBirthToday: boolean;
  /** Empty without a birthday. */
  shareText: string;
  /** "Today", "Tomorrow", "Yesterday" or empty. */
  birthWhenText: string;
  /** Newest first, each record with its label. */
  eventJournal: Map<JournalEventEntity, string>;
  /** Newest first. */
  notesList: NoteEntity[];
}

/** One loaded person. Every load builds a new `personData`, so every reload reaches the screen. */
export class PersonDetailBlocStateLoaded extends PersonDetailBlocState {
  readonly personData: DetailPersonDataFull;
  readonly actionsMap: Map<eventJournalTypes, JournalEventDetailDTO>;
  readonly actionsTitle: string | null;
  readonly isBirthMissed: boolean;
  readonly isBirthToday: boolean;
  readonly shareText: string;
  readonly birthWhenText: string;
  readonly eventJournal: Map<JournalEventEntity, string>;
  readonly notesList: NoteEntity[];

  constructor(fields: PersonDetailLoadedFields) {
    super();
    this.personData = fields.personData;
    this.actionsMap = fields.actionsMap;
    this.actionsTitle = fields.actionsTitle;
    this.isBirthMissed = fields.isBirthMissed;
    this.isBirthToday = fields.isBirthToday;
    this.shareText = fields.shareText;
    this.birthWhenText = fields.birthWhenText;
    this.eventJournal = fields.eventJournal;
    this.notesList = fields.notesList;
  }
}
