/*
 * Shows what may keep a reminder from appearing and offers remedies. On mount it reads the
 * notification permission and asks a native channel about a maker's settings screen; the two
 * answers decide which of the top rows are drawn. Tapping the permission row requests the
 * permission, explains the settings if it is not granted, and then reads both answers again. The
 * rows further down open explanations, a mail to support or a help site, and wait for neither
 * answer.
 */
import AppSettingsAlt from "@mui/icons-material/AppSettingsAlt";
import CircleNotifications from "@mui/icons-material/CircleNotifications";
import NotificationImportantOutlined from "@mui/icons-material/NotificationImportantOutlined";
import SettingsApplications from "@mui/icons-material/SettingsApplications";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import MuiLink from "@mui/material/Link";
import List from "@mui/material/List";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import {
  INotificationPermission,
  type NotificationPermissionStatus,
} from "../../../host/NotificationPermission";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperNative } from "../../../utils/channels/HelperNative";
import { startReported } from "../../../utils/channels/startReported";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { HelperRateApp } from "../../../utils/rate/HelperRateApp";
import { useAppBloc } from "../app/AppBlocProvider";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useDialogContext } from "../dialogs/useDialogContext";
import { PageAppBar } from "../widgets/PageAppBar";
import { PersistentStorageNote } from "../widgets/PersistentStorageNote";
import { MenuTileWidget } from "./MenuTileWidget";
import { statusColor } from "./statusColors";

function hostName(url: string): string {
  try {
    // The host alone becomes the link's visible text, without scheme and path. A port stays if the
    // address has one, since host includes it.
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text that is not an absolute address; returning that text
    // unchanged keeps the page from failing to render.
    return url;
  }
}

async function openIfPossible(url: string): Promise<void> {
  const launcher = HelperRateApp.launcher;
  // Both calls are awaited, so a failure of either rejects this promise and reaches the caller's
  // startReported. When canLaunch says no, nothing opens and the promise resolves normally.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

/**
 * Why a reminder may not show, and the remedies a browser has: the site's
 * notification permission, its settings, and help. A browser has no battery
 * optimisation or maker screens, so those rows stay hidden.
 */
export function MenuNotificationHelpScreen() {
  const texts = useHelperLocale();
  const context = useDialogContext();
  const appBloc = useAppBloc();
  const [permission] = useState(() => appBloc.locator.get(INotificationPermission));
  // Null until read.
  const [status, setStatus] = useState<NotificationPermissionStatus | null>(null);
  const [makerScreen, setMakerScreen] = useState(false);

  // Memoised on permission, which stays the same after mount, so the effect that lists this
  // function runs once per mount. A fresh function on each render would start the reads again
  // after every render.
  const _getSettings = useCallback(async () => {
    setStatus(await permission.status());
  }, [permission]);

  const _checkXiaomiSettings = useCallback(async () => {
    try {
      const answer = await HelperNative.xiaomiSettingsChannel.invokeMethod("check_xiaomi");
      // Only a string counts as a yes; null or another type leaves the row hidden. Nothing sets
      // the flag back to false, so the row then stays while the page lives.
      if (typeof answer === "string") setMakerScreen(true);
    } catch (error) {
      // Handled here so that a failing channel costs no more than this row. It also keeps the
      // Promise.all in requestNotifications from rejecting because of it.
      void HelperAnalytics.reportError(error);
    }
  }, []);

  useEffect(() => {
    startReported(_getSettings());
    startReported(_checkXiaomiSettings());
  }, [_getSettings, _checkXiaomiSettings]);

  // Null takes the place of the confirm label and of the action, so the dialog only informs.
  const explain = (title: string, text: string) =>
    void showSureDialog(context, title, text, null, texts.com_GotIt, null);

  const requestNotifications = async () => {
    // Every answer other than granted leads to the explanation, since a browser that has recorded
    // a refusal does not ask again and the setting has to be changed in the browser.
    if ((await permission.request()) !== "granted") {
      explain(texts.open_notify_settings_phone, HelperLocale.own.menu.notifySettingsHelp);
    }
    // Reads again whatever the answer was, so a grant turns the row green. explain does not wait
    // for its dialog, so after a refusal this runs while the explanation is still open.
    await Promise.all([_getSettings(), _checkXiaomiSettings()]);
  };

  const theme = useTheme();
  // A null status also counts as not granted and picks red, but the row is not drawn until the
  // status has been read, so that red is never seen.
  const notificationGranted = status === "granted";
  const stateColor = statusColor(theme, notificationGranted ? "green" : "red");
  const row16 = { fontSize: 16 };

  return (
    <Box data-route="/notifyhelp">
      <PageAppBar title={texts.set_Title_Help_Notify} />
      <Box component="main" sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" sx={{ fontSize: 18, fontWeight: 500, mb: 1 }}>
          {texts.set_Help_Notify_t1}
        </Typography>
        <Typography sx={{ whiteSpace: "pre-line" }}>{texts.set_Help_Notify_t2}</Typography>
        <List>
          {status !== null && status !== "unsupported" && (
            <MenuTileWidget
              title={texts.set_Help_Notify_option2}
              subtitle={
                notificationGranted ? texts.set_HelpNotifyGranted : texts.set_HelpNotifyDenied
              }
              icon={NotificationImportantOutlined}
              iconColor={stateColor}
              titleStyle={{ ...row16, color: stateColor }}
              onTap={() => startReported(requestNotifications())}
            />
          )}
          {makerScreen && (
            <MenuTileWidget
              title={texts.set_Help_Notify_option44}
              subtitle={texts.set_Help_Notify_option44Desc}
              icon={SettingsApplications}
              titleStyle={row16}
              onTap={() => void HelperNative.xiaomiSettingsChannel.invokeMethod("open_settings")}
            />
          )}
        </List>
        <PersistentStorageNote />
        <Box sx={{ height: 10 }} />
        <Divider />
        {status === "unsupported" && (
          <Typography sx={{ fontSize: 15, mt: 2 }}>
            {HelperLocale.own.menu.notificationsUnsupported}
          </Typography>
        )}
        <Typography sx={{ fontSize: 15, mt: 2 }}>{HelperLocale.own.menu.browserNeeds}</Typography>
        <List>
          <MenuTileWidget
            title={texts.set_AppSettings_TItle}
            icon={AppSettingsAlt}
            titleStyle={{ ...row16, fontWeight: 500 }}
            onTap={() =>
              explain(texts.set_AppSettings_TItle, HelperLocale.own.menu.appSettingsHelp)
            }
          />
          <MenuTileWidget
            title={texts.open_notify_settings_phone}
            icon={CircleNotifications}
            titleStyle={row16}
            onTap={() =>
              explain(texts.open_notify_settings_phone, HelperLocale.own.menu.notifySettingsHelp)
            }
          />
          <MenuTileWidget
            title={texts.set_Callback}
            icon={SupportAgent}
            onTap={() => {
              // Checked first, because a mail link without an address would open a message to
              // nobody; the user is told instead.
              const address = HelperAppConstSettings.developerEmail;
              if (address === "") showMessageBar(HelperLocale.own.menu.supportNotSetUp, "error");
              else startReported(openIfPossible(`mailto:${address}`));
            }}
          />
        </List>
        <Typography sx={{ fontSize: 15 }}>{texts.set_Help_Notify_additional_Text2}</Typography>
        <MuiLink
          href={HelperAppConstSettings.backgroundHelpWebsite}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            // Stops the browser from following the link itself; otherwise one click could open the
            // site twice, through href and through the launcher. The href stays so that the
            // element is still a real link that can be focused and copied.
            event.preventDefault();
            startReported(openIfPossible(HelperAppConstSettings.backgroundHelpWebsite));
          }}
          sx={{ fontSize: 15, color: statusColor(theme, "blue"), textDecoration: "underline" }}
        >
          {hostName(HelperAppConstSettings.backgroundHelpWebsite)}
        </MuiLink>
      </Box>
    </Box>
  );
}

export default MenuNotificationHelpScreen;
