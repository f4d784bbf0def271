/*
 * Draws the group list from the state of a bloc that the page takes from the service locator,
 * loads on mount and closes on unmount. Tapping a row or its edit action opens the group dialog
 * for that group, and the round button opens the same dialog with null for a new one. Deleting
 * first asks for confirmation and then goes through the bloc. The page keeps no list of its own,
 * so what it shows follows the bloc's latest state.
 */
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import People from "@mui/icons-material/People";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Fab from "@mui/material/Fab";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import type { GroupEntityWithPersonsCount } from "../../../domain/entities/GroupEntityWithPersonsCount";
import { errorText } from "../../../utils/channels/errorText";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { startReported } from "../../../utils/channels/startReported";
import { countTexts } from "../../../utils/locale/countTexts";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableOn } from "../../../utils/theme/readableOn";
import { BlocCommonStateError } from "../../bloc/BlocCommonStateError";
import { GroupBlocStateEmpty, GroupBlocStateLoaded } from "../../bloc/menu/GroupBlocState";
import { useAppBloc } from "../app/AppBlocProvider";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useDialogContext } from "../dialogs/useDialogContext";
import { SlidableRow } from "../home/SlidableRow";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { PageAppBar } from "../widgets/PageAppBar";
import { openGroupDialog } from "./openGroupDialog";

/** The palette colour of a group, or the theme's accent colour when it has none of its own. */
function groupColor(color: number | null, accent: string): string {
  // Two cases fall back to the accent: a null colour, and a number the palette has no entry for,
  // where get gives undefined. The test is against null and not for truthiness, so colour 0 is
  // looked up like the rest.
  return (color === null ? null : HelperTheme.groupColors().get(color)) ?? accent;
}

interface GroupRowProps {
  readonly group: GroupEntityWithPersonsCount;
  /**
   * Runs from two places, the slide-out action and a tap on the row itself, whereas onDelete is
   * reached only through the slide-out action.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function GroupRow({ group, onEdit, onDelete }: GroupRowProps) {
  const texts = useHelperLocale();
  const theme = useTheme();
  const color = groupColor(group.color, theme.palette.secondary.main);
  // The icon keeps the group's plain colour, but the name is text on the page background, so its
  // colour first passes through readableOn with that background and the dark-mode flag.
  const nameColor = readableOn(
    theme.palette.background.default,
    color,
    theme.palette.mode === "dark",
  );
  return (
    <Box component="li" sx={{ listStyle: "none" }} data-group={group.name}>
      <SlidableRow
        startActions={[]}
        endActions={[
          {
            key: "edit",
            label: texts.com_Edit,
            icon: <Edit />,
            color: "#00000073",
            onClick: onEdit,
          },
          {
            key: "delete",
            label: texts.com_Delete,
            icon: <Delete />,
            color: theme.palette.error.main,
            onClick: onDelete,
          },
        ]}
      >
        <ButtonBase
          onClick={onEdit}
          sx={{ width: "100%", px: "25px", py: "20px", justifyContent: "flex-start", gap: 1 }}
        >
          <People sx={{ color }} />
          <Typography sx={{ color: nameColor, fontWeight: 500, flex: 1, textAlign: "left" }} noWrap>
            {group.name}
          </Typography>
          <Typography component="span">{countTexts().people(group.personsCount ?? 0)}</Typography>
        </ButtonBase>
      </SlidableRow>
    </Box>
  );
}

/** The user's groups with their person counts; add, edit and delete them. */
export function MenuGroupScreen() {
  const texts = useHelperLocale();
  const appBloc = useAppBloc();
  const context = useDialogContext();
  // The initialiser runs on mount, so re-renders keep the same bloc. Calling the locator in the
  // render body would ask for one each time, while the effect below needs a steady reference.
  const [bloc] = useState(() => appBloc.locator.get(SubsystemKeys.MenuGroupBloc));
  const state = useBloc(bloc);

  useEffect(() => {
    // The load is started and not awaited, because an effect has to return its cleanup
    // synchronously. That cleanup closes the bloc, so nothing may use it after the page is gone.
    startReported(bloc.getGroupsList());
    return () => void bloc.close();
  }, [bloc]);

  const edit = (group: GroupEntityWithPersonsCount) =>
    startReported(openGroupDialog(context, texts.com_Edit, bloc, group));

  // A failed delete keeps the list as it was and says so.
  const deleteGroup = (group: GroupEntityWithPersonsCount) =>
    bloc.deleteGroup(group.id as number).catch((error: unknown) => {
      // Catching here means the promise given to the confirm dialog resolves even when the delete
      // failed, so the dialog sees no rejection. The error goes to analytics and its text to the
      // message bar.
      void HelperAnalytics.reportError(error);
      showMessageBar(`${texts.com_Error}: ${errorText(error)}`, "error");
    });

  // The delete is wrapped in a function and handed to the dialog as its action; calling
  // deleteGroup directly in the argument list would delete before the user had answered.
  const confirmDelete = (group: GroupEntityWithPersonsCount) =>
    void showSureDialog(context, texts.dialog_Delete_Sure, "", texts.com_Yes, texts.com_No, () =>
      deleteGroup(group),
    );

  let body: ReactNode;
  if (state instanceof GroupBlocStateLoaded) {
    body = (
      <Box component="ul" aria-label={texts.set_Groups} sx={{ m: 0, mt: 1, p: 0 }}>
        {state.groups.map((group) => (
          <GroupRow
            key={group.id}
            group={group}
            onEdit={() => edit(group)}
            onDelete={() => confirmDelete(group)}
          />
        ))}
      </Box>
    );
  } else if (state instanceof GroupBlocStateEmpty) {
    body = (
      <Box sx={{ p: 1, textAlign: "center", overflow: "auto" }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 2 }}>
          {texts.menu_Groups_Empty_Title}
        </Typography>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/undraw_empty.svg`}
          alt=""
          sx={{ height: "26vh", my: 1.5 }}
        />
        <Typography sx={{ fontSize: 14 }}>{texts.menu_Groups_Empty_Desc}</Typography>
      </Box>
    );
  } else if (state instanceof BlocCommonStateError) {
    body = <Typography sx={{ p: 2 }}>{state.message}</Typography>;
  } else {
    // Any state not matched above counts as loading, so a new state class needs its own branch or
    // the page stays on the indicator.
    body = <LoadingIndicator />;
  }

  return (
    <Box
      data-route="/menu/groups"
      sx={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}
    >
      <PageAppBar title={texts.set_Groups} />
      <Box
        component="main"
        sx={{ flex: 1, display: "flex", flexDirection: "column", overflow: "auto", pb: 9 }}
      >
        {body}
      </Box>
      <Fab
        aria-label={texts.com_Add("").trim()}
        onClick={() =>
          startReported(openGroupDialog(context, texts.com_Add("").trim(), bloc, null))
        }
        sx={{ position: "absolute", right: 8, bottom: 8, width: 56, height: 56 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}

export default MenuGroupScreen;
