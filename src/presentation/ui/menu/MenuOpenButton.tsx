/*
 * A tap fetches the app's bloc from the shared service locator and passes it to openMenu. The
 * lookup happens in the click handler and not while drawing, so the bloc has to be registered by
 * the time of the tap, not of the first render.
 */
import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import { startReported } from "../../../utils/channels/startReported";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { AppBloc } from "../../bloc/AppBloc";
import { openMenu } from "./openMenu";

/** The way into the menu from a page's title bar. */
export function MenuOpenButton() {
  const texts = useHelperLocale();
  return (
    <IconButton
      aria-label={texts.screen_MenuTitle}
      onClick={() => startReported(openMenu(ServiceLocator.instance.get(AppBloc)))}
      sx={{ color: HelperTheme.baseWhiteColor }}
    >
      <MenuIcon />
    </IconButton>
  );
}
