import AccountCircle from "@mui/icons-material/AccountCircle";
import AddToDrive from "@mui/icons-material/AddToDrive";
import Delete from "@mui/icons-material/Delete";
import Restore from "@mui/icons-material/Restore";
import Save from "@mui/icons-material/Save";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { BackupEntry } from "../../../data/gdrive/BackupEntry";
import { exchangeFaultTexts } from "../../../utils/exchange/exchangeFaultTexts";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import type { AppNavigator } from "../../../utils/router/AppNavigator";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { useNavigator } from "../../../utils/router/useNavigator";
import { BlocCommonStateError } from "../../bloc/BlocCommonStateError";
import { BlocCommonStateLoading } from "../../bloc/BlocCommonStateLoading";
import type { DriveBloc } from "../../bloc/exchange/DriveBloc";
import { DriveBlocStateDeleteSuccess } from "../../bloc/exchange/DriveBlocStateDeleteSuccess";
import { DriveBlocStateEmpty } from "../../bloc/exchange/DriveBlocStateEmpty";
import { DriveBlocStateListLoaded } from "../../bloc/exchange/DriveBlocStateListLoaded";
import { DriveBlocStateRestored } from "../../bloc/exchange/DriveBlocStateRestored";
import { DriveBlocStateUploadedFailure } from "../../bloc/exchange/DriveBlocStateUploadedFailure";
import { DriveBlocStateUploadedSuccess } from "../../bloc/exchange/DriveBlocStateUploadedSuccess";
import { useAppBloc } from "../app/AppBlocProvider";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import { MenuSelectionWidget } from "../menu/MenuSelectionWidget";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { showMessageBar } from "../widgets/showMessageBar";
import { ExchangePage } from "./ExchangePage";
import { restoreChoices } from "./restoreChoices";
import { useEveryState } from "./useEveryState";

/** The backup screen: copy the database to Google Drive, restore one, delete them all. */
export function DriveScreen() {
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const { locator } = useAppBloc();
  const [bloc] = useState(() => locator.get(SubsystemKeys.DriveBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  // A new sign-in re-emits the state it found; the account button must follow it.
  const state = useEveryState(bloc);

  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      void react(next, bloc, texts, dialogs, navigator);
    });
    return () => subscription.unsubscribe();
  }, [bloc, texts, dialogs, navigator]);

  const deleteAll = async () => {
    const sure = await showSureDialog2(
      dialogs,
      texts.gDrive_delet1,
      texts.gDrive_delet12,
      texts.com_Yes,
      texts.com_No,
      { boldTitle: true },
    );
    if (sure === true) void bloc.deleteAllBackups();
  };

  const working = state instanceof BlocCommonStateLoading;
  const setUp = bloc.getIsSetUp();
  return (
    <ExchangePage route={HelperRouter.routeBackup} title={texts.title_Backup}>
      <AddToDrive color="secondary" sx={{ fontSize: 125 }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
        {texts.back_gdrive_title}
      </Typography>
      {!setUp && <Typography role="status">{exchangeFaultTexts().notSetUp}</Typography>}
      {setUp && working && <LoadingIndicator />}
      {setUp && !working && (
        <>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<Restore />}
            onClick={() => void bloc.getBackupList()}
          >
            {texts.backup_actionRestore}
          </Button>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<Save />}
            onClick={() => void bloc.uploadDB()}
          >
            {texts.backup_actionBackup}
          </Button>
          <Button
            variant="contained"
            color="secondary"
            size="small"
            startIcon={<AccountCircle />}
            onClick={() => void bloc.reLogin()}
          >
            {bloc.getIsLogged() ? texts.backup_changeAccount : texts.backup_ChooseAccount}
          </Button>
        </>
      )}
      <Typography sx={{ whiteSpace: "pre-line" }}>{texts.backup_Info}</Typography>
      {setUp && !working && (
        <Button
          variant="contained"
          color="error"
          startIcon={<Delete />}
          onClick={() => void deleteAll()}
          // The darker shade of the error colour keeps the white text readable.
          sx={{ mt: 2, bgcolor: "error.dark" }}
        >
          {texts.gDrive_delet3}
        </Button>
      )}
    </ExchangePage>
  );
}

/** What a new state of the bloc makes the screen do, once. */
async function react(
  next: unknown,
  bloc: DriveBloc,
  texts: HelperLocale,
  dialogs: DialogContext,
  navigator: AppNavigator,
): Promise<void> {
  if (next instanceof DriveBlocStateEmpty) {
    showMessageBar(texts.backup_notFound, "accent");
  } else if (next instanceof DriveBlocStateRestored) {
    showMessageBar(texts.backup_restore_Success, "success");
    // Back past the menu, never past the first page.
    for (let i = 0; i < 2 && navigator.canPop(); i++) navigator.pop();
  } else if (next instanceof DriveBlocStateUploadedFailure) {
    showMessageBar(texts.backup_failure, "error");
  } else if (next instanceof DriveBlocStateDeleteSuccess) {
    showMessageBar(texts.gDrive_allDeleted, "success");
  } else if (next instanceof DriveBlocStateUploadedSuccess) {
    showMessageBar(texts.backup_success, "success");
  } else if (next instanceof BlocCommonStateError) {
    showMessageBar(`${texts.com_Error}: ${next.message}`, "error");
  } else if (next instanceof DriveBlocStateListLoaded) {
    const chosen = await chooseBackup(dialogs, texts, next.backupList);
    if (!chosen) return;
    void showSureDialog(
      dialogs,
      texts.sure_backup_title,
      texts.sure_backup_desc,
      texts.sure_backup_action,
      texts.permission_Action_Cancel,
      () => void bloc.restoreFromList(chosen),
    );
  }
}

function chooseBackup(
  dialogs: DialogContext,
  texts: HelperLocale,
  backups: readonly BackupEntry[],
): Promise<BackupEntry | null> {
  const choices = restoreChoices(backups);
  return dialogs.dialogs.open<BackupEntry>((close) => (
    <>
      <DialogTitle>{texts.sure_backup_choose}</DialogTitle>
      <DialogContent>
        <MenuSelectionWidget items={choices} selected={null} onSelect={(entry) => close(entry)} />
      </DialogContent>
    </>
  ));
}
