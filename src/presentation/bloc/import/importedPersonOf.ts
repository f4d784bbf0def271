/*
 * Turns an entry of an external contact list into a person without an id or a group, the source
 * deciding which contact fields are carried over.
 */
import { PersonEntity } from "../../../domain/entities/PersonEntity";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import { sexEnum } from "../../../domain/enums/sexEnum";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";

/** The person one ticked entry becomes; its picture, when one was made, shows instead of an icon. */
export function importedPersonOf(
  entry: ExternalContactDTOUI,
  source: contactImportTypes,
  importPhones: boolean,
  picture: string | null,
): PersonEntity {
  const hasPhones = source === contactImportTypes.device || source === contactImportTypes.vk;
  // Only the first number is kept; a missing or empty list gives null.
  const phone = hasPhones && importPhones ? (entry.phones?.[0] ?? null) : null;
  let iconId = 3;
  // The picture is tested first, so a woman with a picture gets 0, not 2; without a picture or a
  // matching sex, 3 stays.
  if (picture !== null) iconId = 0;
  else if (entry.sex === sexEnum.woman) iconId = 2;
  else if (entry.sex === sexEnum.man) iconId = 1;
  return new PersonEntity({
    id: null,
    importId: entry.importId,
    name: entry.name,
    groupId: null,
    phone,
    email: null,
    vk: source === contactImportTypes.vk ? entry.vkId : null,
    ok: source === contactImportTypes.ok ? entry.okId : null,
    fb: null,
    iconId,
    imagePath: picture,
  });
}
