import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import type { MenuGroupBloc } from "../../bloc/menu/MenuGroupBloc";
import type { DialogContext } from "../dialogs/DialogContext";

/**
 * Opens the add/edit-group dialog with the groups screen's bloc as the
 * source of its results. The dialog belongs to the forms; until it is in the
 * app this opens nothing.
 */
export async function openGroupDialog(
  _context: DialogContext,
  _saveLabel: string,
  _source: MenuGroupBloc,
  _group: GroupEntity | null,
): Promise<void> {}
