import { PersonEntity } from "../../entities/PersonEntity";

/**
 * What a re-import makes of a stored person: what the source brings fills in
 * or updates, what it does not bring (group, e-mail, links, an own photo) is
 * kept, so importing the same contact twice changes nothing.
 */
export function mergeImportedPerson(imported: PersonEntity, stored: PersonEntity): PersonEntity {
  const storedOwnPhoto = stored.imagePath !== null && stored.iconId === 0;
  let iconId = imported.iconId;
  let imagePath = imported.imagePath;
  if (storedOwnPhoto) {
    iconId = 0;
    imagePath = stored.imagePath;
  } else if (imported.imagePath === null) {
    iconId = stored.iconId ?? imported.iconId;
  }
  return new PersonEntity({
    id: stored.id,
    importId: imported.importId ?? stored.importId,
    name: imported.name ?? stored.name,
    groupId: stored.groupId,
    phone: imported.phone ?? stored.phone,
    email: stored.email,
    vk: imported.vk ?? stored.vk,
    ok: imported.ok ?? stored.ok,
    fb: stored.fb,
    iconId,
    imagePath,
  });
}
