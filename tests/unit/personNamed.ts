import { PersonEntity } from "../../src/domain/entities/PersonEntity";

/** A person entered by hand with only a name, not stored yet. */
export function personNamed(name: string, id: number | null = null): PersonEntity {
  return new PersonEntity({
    id,
    importId: null,
    name,
    groupId: null,
    phone: null,
    email: null,
    vk: null,
    ok: null,
    fb: null,
    iconId: 1,
    imagePath: null,
  });
}
