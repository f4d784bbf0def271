/*
 * Draws a sticky bar with the page's title and actions, and shows a back button only when the
 * page's route has another one before it in the navigator's list. A press goes to the page's own
 * handler if it has one, otherwise to the navigator.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { useCurrentRoute, useNavigator } from "../../../utils/router/useNavigator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

/**
 * A page's title bar; it offers the way back when its page has a page below.
 * A page that decides itself what going back does passes `onBack`.
 */
export function PageAppBar({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  /**
   * Replaces `navigator.pop()` entirely, so the handler itself must leave the page; passing it
   * does not make the button appear.
   */
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  const texts = useHelperLocale();
  const route = useCurrentRoute();
  // The first route has index 0 and a route not in the list -1, so neither gets the button; the
  // second has 1 and does.
  const canGoBack = route !== null && navigator.routes.indexOf(route) > 0;
  return (
    <AppBar position="sticky">
      <Toolbar>
        {canGoBack && (
          <IconButton
            edge="start"
            aria-label={texts.com_Back}
            onClick={() => (onBack ? onBack() : navigator.pop())}
            sx={{ color: HelperTheme.baseWhiteColor, mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
