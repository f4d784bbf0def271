import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import { startReported } from "../../../utils/channels/startReported";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { useAppBloc } from "../app/AppBlocProvider";
import { openMenu } from "./openMenu";

/** The way into the menu from a page's title bar. */
export function MenuOpenButton() {
  const texts = useHelperLocale();
  const appBloc = useAppBloc();
  return (
    <IconButton
      aria-label={texts.screen_MenuTitle}
      onClick={() => startReported(openMenu(appBloc))}
      sx={{ color: HelperTheme.baseWhiteColor }}
    >
      <MenuIcon />
    </IconButton>
  );
}
