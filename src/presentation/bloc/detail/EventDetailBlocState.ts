import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import type { NoteEntity } from "../../../domain/entities/NoteEntity";
import type { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import type { DetailEventDataFull } from "../../dto/detail/DetailEventDataFull";
import type { JournalEventDetailDTO } from "../../dto/JournalEventDetailDTO";
import { BlocCommonState } from "../BlocCommonState";

/** The states of the event detail panel. */
export abstract class EventDetailBlocState extends BlocCommonState {}

/** Nothing loaded yet. */
export class EventDetailBlocStateLoading extends EventDetailBlocState {}

/** The panel must close: its event was deleted or can no longer be read. */
export class EventDetailBlocStateClose extends EventDetailBlocState {}

/** The first load failed; `message` is a text for the user. */
export class EventDetailBlocStateError extends EventDetailBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export interface EventDetailLoadedFields {
  eventData: DetailEventDataFull;
  /** Newest first, each record with its label. */
  eventJournal: Map<JournalEventEntity, string>;
  /** Newest first. */
  notesList: NoteEntity[];
  actionsMap: Map<eventJournalTypes, JournalEventDetailDTO>;
  isBirth: boolean;
  isMissed: boolean;
  isToday: boolean;
  expandJournalNotes: boolean;
  actionsTitle: string;
  shareText: string;
  /** The opener wants the person block (lists and calendar) or the event alone (person screen). */
  showDetailedPerson: boolean;
}

/** One loaded event. Every load builds a new `eventData`, so no two loaded states are equal. */
export class EventDetailBlocStateLoaded extends EventDetailBlocState {
  readonly eventData: DetailEventDataFull;
  readonly eventJournal: Map<JournalEventEntity, string>;
  readonly notesList: NoteEntity[];
  readonly actionsMap: Map<eventJournalTypes, JournalEventDetailDTO>;
  readonly isBirth: boolean;
  readonly isMissed: boolean;
  readonly isToday: boolean;
  readonly expandJournalNotes: boolean;
  readonly actionsTitle: string;
  readonly shareText: string;
  readonly showDetailedPerson: boolean;

  constructor(fields: EventDetailLoadedFields) {
    super();
    this.eventData = fields.eventData;
    this.eventJournal = fields.eventJournal;
    this.notesList = fields.notesList;
    this.actionsMap = fields.actionsMap;
    this.isBirth = fields.isBirth;
    this.isMissed = fields.isMissed;
    this.isToday = fields.isToday;
    this.expandJournalNotes = fields.expandJournalNotes;
    this.actionsTitle = fields.actionsTitle;
    this.shareText = fields.shareText;
    this.showDetailedPerson = fields.showDetailedPerson;
  }
}
