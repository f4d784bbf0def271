/*
 * Runs an import from choosing a source to closing the screen, with the bloc's state deciding
 * which view is drawn. A tap in the chooser first goes through an access check, which calls back
 * into `access` to select the source; the bloc then moves on to loading, a list or an error. Taps
 * in the list go to the bloc and come back as a new state. A success state closes the screen from
 * an effect, not from the import button's handler. The app bar's back and the browser's back share
 * one rule, so they act alike.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState } from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import { startReported } from "../../../utils/channels/startReported";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { useNavigator } from "../../../utils/router/useNavigator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import {
  type ImportBlocState,
  ImportBlocStateError,
  ImportBlocStateImportSucceed,
  ImportBlocStateList,
  ImportBlocStateLoading,
} from "../../bloc/import/ImportBlocState";
import type { ImportMessenger } from "../../bloc/import/ImportMessenger";
import type { MenuImportBloc } from "../../bloc/import/MenuImportBloc";
import { useAppBloc } from "../app/AppBlocProvider";
import { showSureDialog } from "../dialogs/showSureDialog";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { PageAppBar } from "../widgets/PageAppBar";
import { ImportChooser } from "./ImportChooser";
import { ImportListView } from "./ImportListView";
import {
  checkLocalCalendarPermission,
  checkLocalContactsPermission,
  checkOkAuth,
  checkVkAuth,
  type ImportAccessForm,
} from "./importAccess";
import { showImportEntryDetails } from "./showImportEntryDetails";

/** Whether going back leaves the screen (true) or only returns to the chooser. */
function backLeaves(bloc: MenuImportBloc, state: ImportBlocState): boolean {
  // Checked first: after a success, back leaves even though a source is still selected.
  if (state instanceof ImportBlocStateImportSucceed) return true;
  // Without a selected source the chooser is already showing, so there is nothing to return to.
  if (state.selectedImportSource === null) return true;
  // A source is selected here. Opened without one, say with VK picked in the chooser,
  // `startedWithoutSource` is true and the result is false: back to the chooser. Opened for VK
  // directly, the result is true and the screen closes.
  return !bloc.startedWithoutSource;
}

function ErrorView(props: { message: string; onRetry: () => void }) {
  const own = HelperLocale.own.import;
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <Typography role="alert" sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
        {`${own.readFailed}: ${props.message}`}
      </Typography>
      <Button
        variant="contained"
        color="secondary"
        onClick={props.onRetry}
        sx={{ textTransform: "none", color: HelperTheme.baseWhiteColor }}
      >
        {own.retry}
      </Button>
    </Box>
  );
}

/**
 * The import screen: choose a source, tick its entries, import them as
 * people with their birthdays. It closes with true after a successful import.
 */
export function ImportScreen({ importSource }: { importSource: contactImportTypes | null }) {
  const appBloc = useAppBloc();
  const navigator = useNavigator();
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  // Looked up in a state initialiser so that redraws of this mount keep the same bloc; the effects
  // and handlers below depend on that.
  const [bloc] = useState(() => appBloc.locator.get(SubsystemKeys.MenuImportBloc));
  const state = useBloc(bloc);
  // The app's own message bars: the import's outcome stays in view after the screen has closed.
  const messenger: ImportMessenger = useMemo(
    () => ({ showMessage: (text, tone) => showMessageBar(text, tone) }),
    [],
  );

  // The access checks hold on to this object while they wait for permissions, dialogs or a
  // sign-in, and call it when access is there. The `open…` functions drop their promises because
  // the outcome arrives as a bloc state.
  const access: ImportAccessForm = useMemo(
    () => ({
      dialogs,
      texts,
      // A function, so the interactor is looked up when a sign-in check needs it and not while
      // drawing.
      interactor: () => appBloc.locator.get(SubsystemKeys.ImportContactsInteractor),
      openDevice: () => void bloc.selectSourceTypeFromDevice(),
      // The `fresh` argument is not taken: a new sign-in and a stored one load the entries in the
      // same way.
      openVk: () => void bloc.selectSourceTypeFromVK(),
      openOk: () => void bloc.selectSourceTypeFromOK(),
      openCalendar: () => {
        // Not awaited, so the calendar is being read while the explanation below is open.
        void bloc.selectSourceTypeFromCalendar();
        void showSureDialog(
          dialogs,
          texts.import_calendar,
          texts.import_calendar_desc,
          null,
          texts.com_GotIt,
          null,
        );
      },
      showError: (text) => messenger.showMessage(text, "error"),
      showAuthFailure: () =>
        messenger.showMessage(`${texts.com_Error}: ${texts.import_auth_error}`, "error"),
    }),
    [appBloc, bloc, dialogs, texts, messenger],
  );

  // Hands the bloc its starting source, where null leaves the choice to the user, and closes the
  // bloc on unmount.
  useEffect(() => {
    void bloc.setInitialSourceType(importSource);
    return () => void bloc.close();
  }, [bloc, importSource]);

  // The import's success closes the screen with true.
  useEffect(() => {
    if (!(state instanceof ImportBlocStateImportSucceed)) return;
    // Started but not awaited, so the screen closes without waiting for the prompt to be answered.
    startReported(HelperPrompts.showRateDialog(dialogs));
    navigator.pop(true);
    if (!HelperPrompts.firstManAdded) {
      startReported(
        HelperSharedPreferences.saveIsFirstManAdded().then(() => {
          // Set only after the save has succeeded. If saving fails the flag stays false, and the
          // next successful import tries again.
          HelperPrompts.firstManAdded = true;
        }),
      );
    }
  }, [state, dialogs, navigator]);

  // Reads `bloc.state` at the moment of the tap instead of the drawn `state`. Leaving this way
  // pops without a result, unlike the `true` given after an import.
  const goBack = () => {
    if (backLeaves(bloc, bloc.state)) navigator.pop();
    else bloc.selectNoSourceType();
  };

  // The browser's back goes to the chooser first when the screen was opened without a source.
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        // False lets the navigator go on with its own back; true says the press was used up here.
        // The handler is not re-added when the state changes, so it must ask the bloc for its
        // present state.
        if (backLeaves(bloc, bloc.state)) return false;
        bloc.selectNoSourceType();
        return true;
      }),
    [navigator, bloc],
  );

  const importSelected = async (list: ImportBlocStateList) => {
    const anySelected = list.list.some((entry) => entry.isSelected);
    // Null (the source has no photo option) and false both skip the question.
    if (list.withImages === true) {
      const sure = await showSureDialog2(
        dialogs,
        texts.import_photo1_sa,
        texts.import_photo2_sa,
        texts.import_Action_Import,
        texts.permission_Action_Cancel,
      );
      // Anything but an explicit yes, a dismissed dialog included, stops before the bloc is
      // called.
      if (sure !== true) return;
    }
    if (anySelected) void bloc.importContactsAndCreatePersonsWithBirthdays(messenger);
    else messenger.showMessage(texts.import_Action_NoSelection, "error");
  };

  let body: React.ReactNode;
  // `kind` is also the React key of the box around the body. A new kind remounts the box and
  // replays its animation; ticking an entry keeps "list", so the list stays mounted and does not
  // animate again.
  let kind: string;
  // Success is drawn as loading, so the indicator stays until the effect above has closed the
  // screen.
  if (state instanceof ImportBlocStateLoading || state instanceof ImportBlocStateImportSucceed) {
    kind = "loading";
    body = <LoadingIndicator />;
  } else if (state.selectedImportSource === null) {
    // Comes before the list and error checks, so a state without a source shows the chooser
    // whatever its class.
    kind = "chooser";
    body = (
      <ImportChooser
        texts={texts}
        onDevice={() => void checkLocalContactsPermission(access, true)}
        onVk={() => void checkVkAuth(access)}
        onOk={() => void checkOkAuth(access)}
        onCalendar={() => void checkLocalCalendarPermission(access, true)}
      />
    );
  } else if (state instanceof ImportBlocStateList) {
    // `importPhones === true` turns null, an option the source lacks, into a plain false for the
    // details dialog.
    kind = "list";
    body = (
      <ImportListView
        state={state}
        texts={texts}
        onOnlyBirth={() => void bloc.setOnlyBirths()}
        onPhones={() => void bloc.setImportContactsPhones()}
        onPhotos={() => void bloc.setImportContactsPhotos()}
        onTick={(index) => bloc.setSelecionItemWithIndex(index)}
        onDetails={(entry) =>
          showImportEntryDetails(dialogs, texts, entry, state.source, state.importPhones === true)
        }
        onSelectAll={() => bloc.setSelectionAll(dialogs)}
        onImport={() => void importSelected(state)}
      />
    );
  } else if (state instanceof ImportBlocStateError) {
    kind = "error";
    // Retrying selects the failed source again, which starts its reading anew.
    const source = state.selectedImportSource ?? contactImportTypes.device;
    body = <ErrorView message={state.message} onRetry={() => void bloc.selectSourceType(source)} />;
  } else {
    kind = "loading";
    body = <LoadingIndicator />;
  }

  return (
    <Box
      data-route={HelperRouter.routeImport}
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title={texts.screen_ImportTitle} onBack={goBack} />
      <Box
        key={kind}
        data-import-view={kind}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          animation: "import-view-in 200ms ease-out",
          "@keyframes import-view-in": { from: { transform: "scale(0.96)", opacity: 0.6 } },
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
