import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { AddGroupFormBloc } from "../../bloc/form/AddGroupFormBloc";
import type { DialogContext } from "../dialogs/DialogContext";
import { showBlocSheet } from "./showBlocSheet";

/**
 * The group sheet: a name, a colour and Back / confirm, with Delete when a
 * group is given to edit. The opener hears of the outcome through the bloc's
 * source and the app-wide group notification. The sheet owns the bloc and
 * closes it when the sheet is gone.
 */
export async function showAddGroupDialog(
  title: string,
  bloc: AddGroupFormBloc,
  context: DialogContext,
  group?: GroupEntity | null,
): Promise<void> {
  const label = HelperLocale.current.form_Add_fGroup;
  const heights = { initial: group ? 0.4 : 0.35, min: 0.25, max: 0.6, label };
  return showBlocSheet(context, bloc, heights, async () => {
    if (group) {
      await bloc.nameField.updateValue(group.name);
      await bloc.colorField.updateValue(group.color ?? 0);
    }
    const { GroupSheet } = await import("./GroupSheet");
    const shown = group ?? null;
    return (close) => <GroupSheet {...{ bloc, title, context, close }} group={shown} />;
  });
}
