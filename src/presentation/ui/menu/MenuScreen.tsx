/*
 * Builds the menu's entries from the bloc's loaded state and turns taps into routes, dialogs or
 * calls on the bloc. Settings are not stored here: a picker passes the chosen value to a change
 * method of the bloc, and the subtitles are read from the bloc's state. Entries with several
 * steps, such as import, passcode, reminders and the two that ask for conditions, have their own
 * async functions, which await a result and decide by it how to go on.
 */
import AddToDrive from "@mui/icons-material/AddToDrive";
import Api from "@mui/icons-material/Api";
import AppSettingsAlt from "@mui/icons-material/AppSettingsAlt";
import CalendarToday from "@mui/icons-material/CalendarToday";
import CircleNotifications from "@mui/icons-material/CircleNotifications";
import Description from "@mui/icons-material/Description";
import FileCopy from "@mui/icons-material/FileCopy";
import Group from "@mui/icons-material/Group";
import ImportExport from "@mui/icons-material/ImportExport";
import Info from "@mui/icons-material/Info";
import Language from "@mui/icons-material/Language";
import Link from "@mui/icons-material/Link";
import Lock from "@mui/icons-material/Lock";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import Palette from "@mui/icons-material/Palette";
import PrivacyTip from "@mui/icons-material/PrivacyTip";
import Share from "@mui/icons-material/Share";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useEffect, useState } from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import { themeTypes } from "../../../domain/enums/themeTypes";
import { startReported } from "../../../utils/channels/startReported";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { StandardPageRoute } from "../../../utils/router/StandardPageRoute";
import { useNavigator } from "../../../utils/router/useNavigator";
import type { MenuBloc } from "../../bloc/menu/MenuBloc";
import { MenuBlocStateLoaded } from "../../bloc/menu/MenuBlocStateLoaded";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import { useScreenLock } from "../lock/useScreenLock";
import { useBloc } from "../useBloc";
import { PageAppBar } from "../widgets/PageAppBar";
import { MenuBottomButton } from "./MenuBottomButton";
import { MenuCard } from "./MenuCard";
import { MenuThemeScreen } from "./MenuThemeScreen";
import { MenuTileWidget } from "./MenuTileWidget";
import { NotificationSettingsWidget } from "./NotificationSettingsWidget";
import { shareAppLink } from "./shareAppLink";
import { showLicencesNotice } from "./showLicencesNotice";
import { showMenuPicker } from "./showMenuPicker";

/** The picker's order of the themes: the index a preview card reports. */
const themeOrder = [
  themeTypes.main,
  themeTypes.dark,
  themeTypes.grafit,
  themeTypes.orange,
  themeTypes.pink,
  themeTypes.blue,
  themeTypes.green,
];

/** Label to value, from a map of value to label. */
function byLabel<T>(names: ReadonlyMap<T, string>): Map<string, T> {
  // Swaps each pair so that a picker can show labels and give back values; the order of the source
  // is kept. Labels must be unique: if two values share one label, the later value replaces the
  // earlier and the picker gets a single entry for both.
  return new Map([...names].map(([value, label]) => [label, value]));
}

/**
 * What openAfterConditions needs to put a notice before a page. The two functions are destructured
 * and called bare, so they must not depend on being called as methods of an object.
 */
interface ConditionsEntry {
  /**
   * True means the notice was accepted before and is skipped.
   */
  readonly read: () => Promise<boolean>;
  readonly save: () => Promise<void>;
  readonly notice: string;
  readonly route: string;
}

/**
 * The app's menu: three cards of entries and, when the rules allowed it as
 * the page was built, the rate button. It draws its bloc's state and closes
 * the bloc when it goes.
 */
export function MenuScreen({ bloc }: { bloc: MenuBloc }) {
  const texts = useHelperLocale();
  const navigator = useNavigator();
  const context = useDialogContext();
  const screenLock = useScreenLock();
  const state = useBloc(bloc);
  // Taken once, so the button neither appears nor vanishes while the page is open, even if the
  // bloc's answer changes.
  const [showRateApp] = useState(() => bloc.showRateApp);

  // The effect does nothing on mount; it only returns the function that React runs on unmount, or
  // before a different bloc takes over.
  useEffect(() => () => void bloc.close(), [bloc]);

  const openImport = async () => {
    const imported = await navigator.pushNamed<boolean>(HelperRouter.routeImport);
    // Only a result of true from the import page closes the menu as well. With another result,
    // such as undefined, the user stays in the menu.
    if (imported === true) navigator.pop();
  };

  const openAfterConditions = async ({ read, save, notice, route }: ConditionsEntry) => {
    if (!(await read())) {
      const answer = await showSureDialog2(
        context,
        texts.csv_Condition1,
        notice,
        texts.accept_Dialog_Action,
        null,
      );
      // An answer other than true ends the flow here: nothing is saved, so the notice comes up
      // again at the next tap.
      if (answer !== true) return;
    }
    // Runs on both paths, so an earlier acceptance is simply saved again. It is awaited before the
    // push: if saving fails, the page does not open and the rejection goes to the caller's
    // startReported.
    await save();
    void navigator.pushNamed(route);
  };

  const openPasscode = async () => {
    // Read at each tap and not on mount, so a passcode set or removed in the meantime counts.
    const saved = await HelperSharedPreferences.getLockPassword();
    // The two flags are opposites: with no stored passcode the call is showScreenLock(true,
    // false), with one it is showScreenLock(false, true).
    startReported(screenLock.showScreenLock(saved === null, saved !== null));
  };

  // Dialogs are drawn above every page, so the reminder dialog makes way for the help page
  // and comes back when the user returns from it.
  const openReminders = async (): Promise<void> => {
    // Resolves to true only when the widget's onHelp calls close(true); that one call both ends
    // the dialog and carries the wish for help to the code below.
    const wantsHelp = await context.dialogs.open<true>((close) => (
      <>
        <DialogTitle>{texts.set_Notifications}</DialogTitle>
        <DialogContent sx={{ px: 1.5 }}>
          <NotificationSettingsWidget bloc={bloc} onHelp={() => close(true)} />
        </DialogContent>
      </>
    ));
    if (wantsHelp !== true) return;
    await navigator.pushNamed(HelperRouter.routeHelpNotifications);
    // Opens the dialog anew by recursion, so the user can go to the help page and back as often as
    // they like. The chain ends when the dialog closes without asking for help.
    await openReminders();
  };

  // The route's builder captures the state held at the tap, so the theme page is given that state
  // and not the ones this screen receives later.
  const openThemes = (loaded: MenuBlocStateLoaded) =>
    navigator.push(
      new StandardPageRoute(() => (
        <MenuThemeScreen
          state={loaded}
          onSelect={(index) => {
            // The preview reports a position, and themeOrder turns it into a theme: 0 gives main,
            // 3 gives orange. Reordering the previews without this array would apply the wrong
            // theme.
            startReported(bloc.changeTheme(themeOrder[index]));
          }}
        />
      )),
    );

  // Gives a dialog that only informs, with null for the confirm label and the action. Callers
  // discard the returned promise, as nothing follows the dialog.
  const explain = (dialogs: DialogContext, title: string, text: string) =>
    showSureDialog(dialogs, title, text, null, texts.com_GotIt, null);

  // Takes the loaded state as a parameter, so the entries can read titles and current values
  // without testing the state's type; the caller has done the instanceof check. The handlers
  // capture the same state, so a picker is given the value that was current when the cards were
  // last drawn.
  const cards = (loaded: MenuBlocStateLoaded) => (
    <>
      <MenuCard>
        <MenuTileWidget
          title={texts.set_Groups}
          icon={Group}
          onTap={() => void navigator.pushNamed(HelperRouter.routeMenuGroups)}
        />
        <MenuTileWidget
          title={texts.set_Import}
          icon={ImportExport}
          onTap={() => startReported(openImport())}
        />
        <MenuTileWidget
          title={texts.set_Notifications}
          icon={NotificationsActiveOutlined}
          onTap={() => startReported(openReminders())}
        />
        <MenuTileWidget
          title={texts.menu_Backup}
          icon={AddToDrive}
          onTap={() =>
            startReported(
              openAfterConditions({
                read: HelperPrompts.getShowedDriveTerms,
                save: HelperPrompts.saveShowedDriveTerms,
                notice: texts.drive_Condition1desc,
                route: HelperRouter.routeBackup,
              }),
            )
          }
        />
        <MenuTileWidget
          title={texts.menuCSV}
          icon={FileCopy}
          onTap={() =>
            startReported(
              openAfterConditions({
                read: HelperPrompts.getShowedCSVTerms,
                save: HelperPrompts.saveShowedCSVTerms,
                notice: texts.csv_Condition1desc,
                route: HelperRouter.routeCSV,
              }),
            )
          }
        />
        <MenuTileWidget
          title={texts.menu_codepass_title}
          icon={Lock}
          onTap={() => startReported(openPasscode())}
        />
      </MenuCard>
      <MenuCard>
        <MenuTileWidget
          title={texts.set_Themes}
          subtitle={loaded.currentThemeTitle}
          icon={Palette}
          onTap={() => void openThemes(loaded)}
        />
        <MenuTileWidget
          title={texts.set_Language}
          subtitle={loaded.currentLocaleTitle}
          icon={Language}
          onTap={() =>
            void showMenuPicker(
              context,
              texts.set_Title_Language,
              byLabel(loaded.listOfLocalesNames),
              loaded.localeData?.type ?? null,
              (type) => startReported(bloc.changeLocale(type)),
            )
          }
        />
        <MenuTileWidget
          title={texts.set_FirstWeekDay}
          subtitle={loaded.firstWeekDayText}
          icon={CalendarToday}
          onTap={() =>
            void showMenuPicker(
              context,
              texts.set_FirstWeekDay,
              new Map([
                [texts.weekDays_Monday, firstDayOfWeekTypes.monday],
                [texts.weekDays_Sunday, firstDayOfWeekTypes.sunday],
              ]),
              loaded.firstWeekDay,
              (day) => startReported(bloc.changeFirstDayOfWeek(day)),
            )
          }
        />
        <MenuTileWidget
          title={texts.zodiac_setup}
          subtitle={loaded.isEngSigns ? texts.zodiac_nasa : texts.zodiac_classic}
          icon={Api}
          onTap={() =>
            void showMenuPicker(
              context,
              texts.zodiac_setup,
              new Map([
                [texts.zodiac_classic, false],
                [texts.zodiac_nasa, true],
              ]),
              loaded.isEngSigns,
              (value) => startReported(bloc.changeEngSignIs(value)),
            )
          }
        />
      </MenuCard>
      <MenuCard>
        <MenuTileWidget
          title={texts.set_Callback}
          titleStyle={{ fontWeight: 700 }}
          icon={SupportAgent}
          onTap={() => startReported(writeToSupport(bloc))}
        />
        <MenuTileWidget
          title={texts.set_Share}
          icon={Share}
          onTap={() => startReported(shareAppLink(context, loaded.shareLink))}
        />
        <MenuTileWidget
          title={texts.set_Privacy}
          icon={PrivacyTip}
          onTap={() => startReported(bloc.goToPolicyWebPage())}
        />
        <MenuTileWidget
          title={texts.set_Agreement}
          icon={Description}
          onTap={() => startReported(bloc.goToAgreementWebPage())}
        />
        <MenuTileWidget title={texts.set_VersionApp} subtitle={loaded.appVersion} icon={Info} />
        <MenuTileWidget
          title={texts.menu_Licenses}
          icon={Link}
          onTap={() => startReported(showLicencesNotice(context))}
        />
        <MenuTileWidget
          title={texts.set_AppSettings_TItle}
          icon={AppSettingsAlt}
          onTap={() =>
            void explain(
              context,
              texts.set_AppSettings_TItle,
              HelperLocale.own.menu.appSettingsHelp,
            )
          }
        />
        <MenuTileWidget
          title={texts.open_notify_settings_phone}
          icon={CircleNotifications}
          onTap={() =>
            void explain(
              context,
              texts.open_notify_settings_phone,
              HelperLocale.own.menu.notifySettingsHelp,
            )
          }
        />
      </MenuCard>
      <Box sx={{ height: 10 }} />
    </>
  );

  // Until the loaded state arrives, the page shows the title bar and an empty main area. That area
  // grows inside a column at least as high as the page, which keeps the rate button, if shown, at
  // the bottom even while the cards are absent.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <PageAppBar title={texts.screen_MenuTitle} />
      <Box component="main" sx={{ flex: 1 }}>
        {state instanceof MenuBlocStateLoaded && cards(state)}
      </Box>
      {showRateApp && (
        <MenuBottomButton onTap={(dialogs) => startReported(bloc.rateApp(dialogs))} />
      )}
    </Box>
  );
}

export default MenuScreen;

/** Opens a mail to support, or says that this build names no address. */
async function writeToSupport(bloc: MenuBloc): Promise<void> {
  // Only an answer of false brings up the message; a rejected promise skips it and goes to the
  // startReported around the call.
  if (!(await bloc.writeEmailToDeveloper())) {
    showMessageBar(HelperLocale.own.menu.supportNotSetUp, "error");
  }
}
