import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo } from "react";
import { startReported } from "../../../utils/channels/startReported";
import { AppLocalizationDelegate } from "../../../utils/locale/AppLocalizationDelegate";
import { HelperLocaleProvider } from "../../../utils/locale/HelperLocaleProvider";
import type { DependencyManager } from "../../../utils/registry/DependencyManager";
import { NavigatorView } from "../../../utils/router/NavigatorView";
import { readableColumnWidth } from "../../../utils/theme/readableColumnWidth";
import { AppBloc } from "../../bloc/AppBloc";
import { LockGate } from "../lock/LockGate";
import { useBloc } from "../useBloc";
import { AppBlocProvider } from "./AppBlocProvider";
import { AppChrome } from "./AppChrome";
import { appNavigator, followBrowserHistory } from "./appNavigator";
import { deviceLocale } from "./deviceLocale";

/** The app as the notifier's current state draws it: theme, language and the pages. */
function VelmoraAppView({ appBloc }: { appBloc: AppBloc }) {
  const { localeData, themeData } = useBloc(appBloc);
  const device = useMemo(() => deviceLocale(), []);
  const navigator = useMemo(() => appNavigator(), []);

  // Without a chosen language the device's language is adopted when the app speaks it.
  useEffect(() => {
    if (localeData !== null) return;
    startReported(appBloc.setLocaleByLocale(device));
  }, [appBloc, localeData, device]);

  useEffect(() => followBrowserHistory(navigator, window), [navigator]);

  const locale = localeData?.locale ?? device;
  return (
    <ThemeProvider theme={themeData.theme}>
      <CssBaseline />
      <HelperLocaleProvider
        locale={AppLocalizationDelegate.isSupported(locale) ? locale.languageCode : undefined}
      >
        <AppChrome languageCode={locale.languageCode} />
        <LockGate>
          <PageColumn>
            <NavigatorView navigator={navigator} />
          </PageColumn>
        </LockGate>
      </HelperLocaleProvider>
    </ThemeProvider>
  );
}

/**
 * The column the pages lie in: the whole window on a phone, a centred column
 * of a readable width above it. Layout containment makes it the box the pages'
 * fixed parts (bars, floating buttons) are placed in.
 */
function PageColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      data-page-column=""
      sx={{
        position: "fixed",
        inset: 0,
        maxWidth: readableColumnWidth,
        marginInline: "auto",
        contain: "layout",
        [`@media (min-width: ${readableColumnWidth + 1}px)`]: {
          borderInline: 1,
          borderColor: "divider",
        },
      }}
    >
      {children}
    </Box>
  );
}

/** The root of the app: the notifier of the registry above everything it draws. */
export function VelmoraApp({ dependencyManager }: { dependencyManager: DependencyManager }) {
  const appBloc = useMemo(() => dependencyManager.locator.get(AppBloc), [dependencyManager]);
  return (
    <AppBlocProvider bloc={appBloc}>
      <VelmoraAppView appBloc={appBloc} />
    </AppBlocProvider>
  );
}
