import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import type { MenuGroupBloc } from "../../bloc/menu/MenuGroupBloc";
import type { DialogContext } from "../dialogs/DialogContext";
import { showAddGroupDialog } from "../form/showAddGroupDialog";

/** Opens the add/edit-group sheet with a new form bloc whose results go to the groups screen's bloc. */
export async function openGroupDialog(
  context: DialogContext,
  saveLabel: string,
  source: MenuGroupBloc,
  group: GroupEntity | null,
): Promise<void> {
  await ServiceLocator.instance.loadSubsystem("form");
  const bloc = ServiceLocator.instance.get(SubsystemKeys.AddGroupFormBloc, source);
  return showAddGroupDialog(saveLabel, bloc, context, group);
}
