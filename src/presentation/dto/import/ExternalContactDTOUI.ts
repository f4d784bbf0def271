import { ExternalContactEntity } from "../../../domain/entities/ExternalContactEntity";

/** An import list entry: the contact and whether it is ticked (changed in place by the bloc). */
export class ExternalContactDTOUI extends ExternalContactEntity {
  isSelected = false;

  static fromEntity(entity: ExternalContactEntity): ExternalContactDTOUI {
    return new ExternalContactDTOUI(entity);
  }
}
