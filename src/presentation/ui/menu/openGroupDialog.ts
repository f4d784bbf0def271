import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { AddGroupFormBloc } from "../../bloc/form/AddGroupFormBloc";
import type { MenuGroupBloc } from "../../bloc/menu/MenuGroupBloc";
import type { DialogContext } from "../dialogs/DialogContext";
import { showAddGroupDialog } from "../form/showAddGroupDialog";

/** Opens the add/edit-group sheet with a new form bloc whose results go to the groups screen's bloc. */
export function openGroupDialog(
  context: DialogContext,
  saveLabel: string,
  source: MenuGroupBloc,
  group: GroupEntity | null,
): Promise<void> {
  const bloc = ServiceLocator.instance.get(AddGroupFormBloc, source);
  return showAddGroupDialog(saveLabel, bloc, context, group);
}
