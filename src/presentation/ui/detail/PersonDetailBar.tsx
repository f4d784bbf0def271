/*
 * Draws the sticky bar at the top of a person's page. Closing goes through the navigator and needs
 * nothing from the caller, while the other buttons only pass their click to the handler they were
 * given, so the bar keeps no state and can also stand above a plain error text.
 */
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { useNavigator } from "../../../utils/router/useNavigator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

interface PersonDetailBarProps {
  /**
   * Left out, its button is not drawn at all; the same holds for onEdit.
   */
  readonly onJournal?: () => void;
  readonly onEdit?: () => void;
  /**
   * The delete button is drawn with or without this handler; when it is missing, a click has no
   * effect.
   */
  readonly onDelete?: () => void;
}

/** The close button and, at the end, journal, edit and delete; without handlers they do nothing. */
export function PersonDetailBar({ onJournal, onEdit, onDelete }: PersonDetailBarProps) {
  const texts = useHelperLocale();
  const own = HelperLocale.own.detail;
  const navigator = useNavigator();
  const white = HelperTheme.baseWhiteColor;
  // The empty box with flex 1 takes up the free width and so pushes the buttons after it to the
  // far end.
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton
          edge="start"
          aria-label={own.close}
          onClick={() => navigator.pop()}
          sx={{ color: white }}
        >
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {onJournal && (
          <IconButton aria-label={own.journal} onClick={onJournal} sx={{ color: white }}>
            <MenuBookIcon />
          </IconButton>
        )}
        {onEdit && (
          <IconButton aria-label={texts.form_Add_Edit_Title} onClick={onEdit} sx={{ color: white }}>
            <EditIcon />
          </IconButton>
        )}
        <IconButton aria-label={texts.com_Delete} onClick={onDelete} sx={{ color: white }}>
          <DeleteIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
