/*
 * Shows the form for adding a group or editing one: a null `group` is stored through `submitForm`,
 * an existing one through `updateGroup`. The entered values live in the bloc, and while it is
 * loading a spinner replaces the whole form. Storing and deleting both close the sheet on success
 * and share one error message on failure, which leaves the sheet open.
 */
import Title from "@mui/icons-material/Title";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { GroupEntity } from "../../../domain/entities/GroupEntity";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import type { AddGroupFormBloc } from "../../bloc/form/AddGroupFormBloc";
import { FormLoadingState } from "../../bloc/form/FormBlocState";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { getFormTextFieldWidget } from "./FormTextField";
import { GroupColorRow } from "./GroupColorRow";
import { SheetButtons, SheetDeleteButton } from "./SheetButtons";

interface GroupSheetProps {
  readonly bloc: AddGroupFormBloc;
  readonly title: string;
  readonly group: GroupEntity | null;
  readonly context: DialogContext;
  readonly close: () => void;
}

/** The group sheet's content; it closes itself once the group is stored. */
export function GroupSheet({ bloc, title, group, context, close }: GroupSheetProps) {
  const state = useBloc(bloc);
  const texts = useHelperLocale();
  // Both hooks stand above this return, since React needs the same hooks in the same order at each
  // render.
  if (state instanceof FormLoadingState) return <LoadingIndicator />;
  const failed = () =>
    showMessageBar(`${texts.com_Error}: ${HelperLocale.own.form.groupSaveFailed}`, "error");

  const confirm = async () => {
    try {
      if (!group) {
        // Invalid fields end the confirm here: the sheet stays open, and no failure message
        // appears because nothing was sent to the store.
        if (!(await bloc.validateFields())) return;
        if (await bloc.submitForm()) close();
        else failed();
        return;
      }
      // An edited name is checked as a new one is: a group never loses its name.
      if (!(await bloc.validateFields())) return;
      // The id is that of the group being edited, so the update meets the same group; name and
      // color are read from the fields at this moment.
      const edited = new GroupEntity({
        id: group.id,
        name: bloc.nameField.getValue,
        color: bloc.colorField.getValue,
      });
      await bloc.updateGroup(edited);
      close();
    } catch {
      // The store refused: the sheet stays open with what was entered, and says so.
      failed();
    }
  };

  const remove = () =>
    void showSureDialog(context, texts.dialog_Delete_Sure, "", texts.com_Yes, texts.com_No, () => {
      // Only null and undefined are turned away. A plain truthiness test would also refuse an id
      // of 0.
      if (group?.id === null || group?.id === undefined) return;
      // The sheet closes only after the delete has resolved; a rejected delete goes to `failed`
      // instead.
      bloc.deleteGroup(group.id).then(close, failed);
    });

  return (
    <Box sx={{ px: 2.5, pt: 1, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {getFormTextFieldWidget(bloc.nameField, <Title />, texts.form_AddGroupName, {
        error: texts.formError_Add_fName,
      })}
      <Typography sx={{ fontWeight: 700 }}>{texts.com_Color}</Typography>
      <Box sx={{ mx: -2.5 }}>
        <GroupColorRow bloc={bloc.colorField} />
      </Box>
      <SheetButtons
        backLabel={texts.com_Back}
        confirmLabel={title}
        onBack={close}
        onConfirm={confirm}
      />
      {group && <SheetDeleteButton label={texts.com_Delete} onClick={remove} />}
    </Box>
  );
}
