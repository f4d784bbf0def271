export interface PersonFields {
  id: number | null;
  /** Id of the contact the person was imported from; null when entered by hand. */
  importId: string | null;
  name: string | null;
  groupId: number | null;
  phone: string | null;
  email: string | null;
  vk: string | null;
  ok: string | null;
  fb: string | null;
  /** Number of the built-in avatar picture. */
  iconId: number | null;
  /** Local path or web address of the person's own photo. */
  imagePath: string | null;
}

/** One person; `id` is null until the person is stored. */
export class PersonEntity implements PersonFields {
  readonly id: number | null;
  readonly importId: string | null;
  readonly name: string | null;
  readonly groupId: number | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly vk: string | null;
  readonly ok: string | null;
  readonly fb: string | null;
  readonly iconId: number | null;
  readonly imagePath: string | null;

  constructor(fields: PersonFields) {
    this.id = fields.id;
    this.importId = fields.importId;
    this.name = fields.name;
    this.groupId = fields.groupId;
    this.phone = fields.phone;
    this.email = fields.email;
    this.vk = fields.vk;
    this.ok = fields.ok;
    this.fb = fields.fb;
    this.iconId = fields.iconId;
    this.imagePath = fields.imagePath;
  }
}
