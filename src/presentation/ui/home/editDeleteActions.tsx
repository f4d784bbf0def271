/*
 * Builds the edit and delete entries that `SlidableRow` shows both in its sliding pane and in its
 * menu.
 */
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import type { Theme } from "@mui/material/styles";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { SlideAction } from "./SlidableRow";

const editColor = "rgba(0, 0, 0, 0.45)";

/** A row's edit and delete actions, slid in from its end. */
export function editDeleteActions(
  texts: HelperLocale,
  theme: Theme,
  onEdit: () => void,
  onDelete: () => void,
): SlideAction[] {
  // The keys identify the entries in React lists, so other actions given to the same row need
  // different ones.
  return [
    { key: "edit", label: texts.com_Edit, icon: <Edit />, color: editColor, onClick: onEdit },
    {
      key: "delete",
      label: texts.com_Delete,
      icon: <Delete />,
      color: theme.palette.error.main,
      onClick: onDelete,
    },
  ];
}
