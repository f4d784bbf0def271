import type { sexEnum } from "../enums/sexEnum";

export interface ExternalContactFields {
  /** The source's own id; stored as the person's import id to find them again. */
  importId: string | null;
  name: string | null;
  phones: string[] | null;
  /** Local midnight (or the calendar event's start); year 0 when the source gives no year. */
  birthday: Date | null;
  vkId: string | null;
  okId: string | null;
  sex: sexEnum | null;
  /** Picture bytes (phone book). */
  avatarUINT: Uint8Array | null;
  /** Picture address (VK and OK; a phone-book card that gives one instead of bytes), fetched only by an import with photos. */
  avatarURL: string | null;
  /** The id an earlier version of the app gave this contact; a person stored under it is the same one. */
  formerImportId: string | null;
}

/** One contact from any import source; each source fills what it knows. */
export class ExternalContactEntity implements ExternalContactFields {
  readonly importId: string | null;
  readonly name: string | null;
  readonly phones: string[] | null;
  readonly birthday: Date | null;
  readonly vkId: string | null;
  readonly okId: string | null;
  readonly sex: sexEnum | null;
  readonly avatarUINT: Uint8Array | null;
  readonly avatarURL: string | null;
  readonly formerImportId: string | null;

  constructor(fields: Partial<ExternalContactFields>) {
    this.importId = fields.importId ?? null;
    this.name = fields.name ?? null;
    this.phones = fields.phones ?? null;
    this.birthday = fields.birthday ?? null;
    this.vkId = fields.vkId ?? null;
    this.okId = fields.okId ?? null;
    this.sex = fields.sex ?? null;
    this.avatarUINT = fields.avatarUINT ?? null;
    this.avatarURL = fields.avatarURL ?? null;
    this.formerImportId = fields.formerImportId ?? null;
  }
}
