/*
 * Carries one person between the database row and the app, with the contact details as text and
 * the avatar as a number or an image path. `personGroupOf` also builds persons from joined rows,
 * after taking the `p_` prefix off the column names. Apart from the avatar number, null fields
 * stay null in both directions.
 */
import type { SqlRow } from "../database/SqlValue";
import { readInt, readText } from "./rowValues";

export interface PersonDataFields {
  id: number | null;
  det_id: string | null;
  name: string | null;
  group_id: number | null;
  det_phone: string | null;
  det_email: string | null;
  det_vk: string | null;
  det_ok: string | null;
  det_fb: string | null;
  custom_icon_id: number | null;
  custom_image_path: string | null;
}

/** A row of "Person"; an empty avatar number reads and writes as 1. */
export class PersonDataDTO implements PersonDataFields {
  readonly id: number | null;
  readonly det_id: string | null;
  readonly name: string | null;
  readonly group_id: number | null;
  readonly det_phone: string | null;
  readonly det_email: string | null;
  readonly det_vk: string | null;
  readonly det_ok: string | null;
  readonly det_fb: string | null;
  readonly custom_icon_id: number | null;
  readonly custom_image_path: string | null;

  constructor(fields: PersonDataFields) {
    this.id = fields.id;
    this.det_id = fields.det_id;
    this.name = fields.name;
    this.group_id = fields.group_id;
    this.det_phone = fields.det_phone;
    this.det_email = fields.det_email;
    this.det_vk = fields.det_vk;
    this.det_ok = fields.det_ok;
    this.det_fb = fields.det_fb;
    this.custom_icon_id = fields.custom_icon_id;
    this.custom_image_path = fields.custom_image_path;
  }

  /**
   * `personGroupOf` hands over only the columns listed in `PERSON_COLUMNS`, so a column added here
   * must be added there too, or persons from joined rows will lack its value. The avatar default
   * replaces null alone: a stored 0 stays 0.
   */
  static fromMap(row: SqlRow): PersonDataDTO {
    return new PersonDataDTO({
      id: readInt(row, "id"),
      det_id: readText(row, "det_id"),
      name: readText(row, "name"),
      group_id: readInt(row, "group_id"),
      det_phone: readText(row, "det_phone"),
      det_email: readText(row, "det_email"),
      det_vk: readText(row, "det_vk"),
      det_ok: readText(row, "det_ok"),
      det_fb: readText(row, "det_fb"),
      custom_icon_id: readInt(row, "custom_icon_id") ?? 1,
      custom_image_path: readText(row, "custom_image_path"),
    });
  }

  /**
   * The avatar default is repeated because the constructor accepts null unchanged: a person built
   * directly with a null `custom_icon_id` shows null in memory but is written as 1.
   */
  toMap(): SqlRow {
    return {
      id: this.id,
      name: this.name,
      det_id: this.det_id,
      group_id: this.group_id,
      det_phone: this.det_phone,
      det_email: this.det_email,
      det_vk: this.det_vk,
      det_ok: this.det_ok,
      det_fb: this.det_fb,
      custom_icon_id: this.custom_icon_id ?? 1,
      custom_image_path: this.custom_image_path,
    };
  }
}
