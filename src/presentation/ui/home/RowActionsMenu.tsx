/*
 * Shows a row's actions as a menu that keeps no state of its own: the caller opens it by passing
 * an anchor and closes it by passing null.
 */
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { SlideAction } from "./SlidableRow";

interface RowActionsMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly SlideAction[];
  readonly onClose: () => void;
  /**
   * Gets the chosen action instead of the menu calling its `onClick`. The menu does not close
   * itself on a choice, so the handler must also clear the anchor, as `SlidableRow` does.
   */
  readonly onRun: (action: SlideAction) => void;
}

/** A row's actions as a menu, for the keyboard and for a mouse that does not slide. */
export function RowActionsMenu({ anchor, actions, onClose, onRun }: RowActionsMenuProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {actions.map((action) => (
        <MenuItem key={action.key} onClick={() => onRun(action)}>
          <ListItemIcon sx={{ color: action.color }}>{action.icon}</ListItemIcon>
          <ListItemText>{action.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
