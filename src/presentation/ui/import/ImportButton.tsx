/*
 * Draws a button with a menu of import sources and leads the chosen one through its access check
 * to the import screen. A choice closes the menu and starts the check for that source; the check
 * answers through the callbacks in the access object, which either open the import screen or show
 * an error. The import screen's result then decides whether the form around the button closes.
 * After a fresh sign-in the order is turned round: the form closes first.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ImportExport from "@mui/icons-material/ImportExport";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useState } from "react";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { useAppBloc } from "../app/AppBlocProvider";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import {
  checkLocalCalendarPermission,
  checkLocalContactsPermission,
  checkOkAuth,
  checkVkAuth,
  type ImportAccessForm,
} from "./importAccess";
import { ServiceLogo } from "./ServiceLogo";

export interface ImportButtonProps {
  /** Closes the form that holds the button. */
  readonly onCloseHost: () => void;
}

/**
 * The "Import" control of the person form's header: a menu of the four
 * sources; once access is there the import screen opens with that source,
 * and a successful import closes the form (the calendar's leaves it open).
 */
export function ImportButton({ onCloseHost }: ImportButtonProps) {
  const appBloc = useAppBloc();
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  const theme = useTheme();
  const menuId = useId();
  // The element the menu hangs on doubles as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const dark = theme.palette.mode === "dark";
  const foreground = dark ? theme.palette.text.primary : HelperTheme.baseWhiteColor;

  const open = async (source: contactImportTypes, closeOnSuccess: boolean) => {
    // The form is drawn over the pages, so the app's navigator is reached through its key.
    const navigator = HelperRouter.navigatorKey.currentState;
    // Without a mounted navigator there is nowhere to open the screen, so the choice ends here and
    // the form stays open.
    if (navigator === null) return;
    // The promise settles when the import screen is left, so the form stays in place beneath it
    // for the whole import.
    const imported = await navigator.pushNamed<boolean>(HelperRouter.routeImport, {
      import_source: source,
    });
    // Only an explicit true closes the form; leaving the screen without a result keeps it open.
    if (imported === true && closeOnSuccess) onCloseHost();
  };
  // Both sign-in sources come through here; fresh decides whether the form closes before the
  // import or after it.
  const openAfterSignIn = (source: contactImportTypes, fresh: boolean) => {
    if (!fresh) {
      void open(source, true);
      return;
    }
    // The form is closed here already, so false is passed on to keep a successful import from
    // closing it a second time. With fresh true, onCloseHost runs once, before the screen opens;
    // with fresh false, it runs at most once, after an import that returned true. Opening still
    // works once the form has gone, because the navigator comes from a global key.
    onCloseHost();
    void open(source, false);
  };
  // The access checks know nothing of this component: they get what they need here and report back
  // through these callbacks.
  const access: ImportAccessForm = {
    dialogs,
    texts,
    // Passed as a function, so the interactor is looked up only when a check asks for it.
    interactor: () => appBloc.locator.get(SubsystemKeys.ImportContactsInteractor),
    openDevice: () => void open(contactImportTypes.device, true),
    openVk: (fresh) => openAfterSignIn(contactImportTypes.vk, fresh),
    openOk: (fresh) => openAfterSignIn(contactImportTypes.ok, fresh),
    // The false keeps the form open even after a successful calendar import.
    openCalendar: () => void open(contactImportTypes.calendar, false),
    showError: (text) =>
      void showSureDialog2(dialogs, texts.com_Error, text, texts.com_GotIt, null),
    showAuthFailure: () =>
      void showSureDialog2(
        dialogs,
        texts.import_auth_error_title,
        texts.import_auth_error,
        texts.com_GotIt,
        null,
        { boldTitle: true },
      ),
  };

  const choose = (source: contactImportTypes) => {
    // The menu closes before the check starts, so it does not stay open over a dialog the check
    // may show.
    setAnchor(null);
    // The checks are not awaited; their outcome arrives through the access callbacks.
    switch (source) {
      case contactImportTypes.device:
        return void checkLocalContactsPermission(access, true);
      case contactImportTypes.vk:
        return void checkVkAuth(access);
      case contactImportTypes.ok:
        return void checkOkAuth(access);
      case contactImportTypes.calendar:
        return void checkLocalCalendarPermission(access, true);
    }
  };

  // The label and icon are set white because the menu's paper takes the accent colour on both
  // themes.
  const entry = (source: contactImportTypes, icon: ReactNode, label: string) => (
    <MenuItem
      key={source}
      onClick={() => choose(source)}
      sx={{ minHeight: 48, gap: "10px", color: HelperTheme.baseWhiteColor }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
    </MenuItem>
  );

  // The menu's id is named in aria-controls only while the menu is open, since a closed menu is
  // not in the page and the reference would point at nothing.
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          px: "10px",
          py: "5px",
          borderRadius: 1,
          bgcolor: dark ? "rgba(0, 0, 0, 0.45)" : "rgba(0, 0, 0, 0.2)",
          color: foreground,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px", px: "2px" }}>
          <ImportExport fontSize="small" />
          <Typography sx={{ fontWeight: 700, px: "2px" }}>{texts.com_Import}</Typography>
        </Box>
      </ButtonBase>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: "secondary.main" } } }}
      >
        {entry(contactImportTypes.device, <PhoneAndroid />, texts.import_Title_Device)}
        {entry(contactImportTypes.vk, <ServiceLogo letters="VK" />, texts.import_Title_VK)}
        {entry(contactImportTypes.ok, <ServiceLogo letters="OK" />, texts.import_Title_OK)}
        {entry(
          contactImportTypes.calendar,
          <CalendarMonth sx={{ fontSize: 20 }} />,
          texts.import_Title_Calendar,
        )}
      </Menu>
    </>
  );
}
