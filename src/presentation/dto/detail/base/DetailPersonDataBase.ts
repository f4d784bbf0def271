/*
 * Holds the person's part of the detail data as finished values: nothing is computed here, so
 * whoever fills the record must keep the birthday event, its text and the zodiac sign in
 * agreement. The person detail screen's record extends this class, and the event panel's record
 * holds an instance of it.
 */
import type { EventEntity } from "../../../../domain/entities/EventEntity";
import type { GroupEntity } from "../../../../domain/entities/GroupEntity";

export interface DetailPersonDataBaseFields {
  id: number;
  name: string;
  group: GroupEntity | null;
  /** The birthday's zodiac sign; empty without a birthday. */
  zodiacSign: string;
  birth: EventEntity | null;
  /** The birthday's date as text; empty without a birthday. */
  birthText: string;
  vk: string | null;
  ok: string | null;
  fb: string | null;
  phone: string | null;
  customAvatarIconID: number | null;
  customImagePath: string | null;
}

/** A person as the detail views show it. */
export class DetailPersonDataBase implements DetailPersonDataBaseFields {
  readonly id: number;
  readonly name: string;
  readonly group: GroupEntity | null;
  readonly zodiacSign: string;
  readonly birth: EventEntity | null;
  readonly birthText: string;
  readonly vk: string | null;
  readonly ok: string | null;
  readonly fb: string | null;
  readonly phone: string | null;
  readonly customAvatarIconID: number | null;
  readonly customImagePath: string | null;

  /**
   * Copies field by field, so extra keys of a subclass's wider record are not picked up here. The
   * group and the birthday event are kept by reference, not cloned.
   */
  constructor(fields: DetailPersonDataBaseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.group = fields.group;
    this.zodiacSign = fields.zodiacSign;
    this.birth = fields.birth;
    this.birthText = fields.birthText;
    this.vk = fields.vk;
    this.ok = fields.ok;
    this.fb = fields.fb;
    this.phone = fields.phone;
    this.customAvatarIconID = fields.customAvatarIconID;
    this.customImagePath = fields.customImagePath;
  }
}
