/*
 * Draws the backup page with up to two roads, Google Drive and the user's own files, both built on
 * `BackupRoad` and a bloc. A button calls the bloc, and the answer comes back as a state: the
 * drawing follows it through `useEveryState`, while message bars, dialogs and going back come from
 * a separate subscription that calls `react`. A restore takes two more steps once the list has
 * come: the user picks a copy, then confirms it. The component that gets a bloc from the locator
 * also closes it.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import AddToDrive from "@mui/icons-material/AddToDrive";
import Delete from "@mui/icons-material/Delete";
import FileOpen from "@mui/icons-material/FileOpen";
import Restore from "@mui/icons-material/Restore";
import Save from "@mui/icons-material/Save";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import type { BackupEntry } from "../../../data/gdrive/BackupEntry";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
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
import { ExchangePage } from "./ExchangePage";
import { restoreChoices } from "./restoreChoices";
import { useEveryState } from "./useEveryState";

/**
 * The backup screen: the whole database as a file the user saves and
 * chooses, always; beside it, where this build names a Google client,
 * copies in Google Drive.
 */
export function DriveScreen() {
  const texts = useHelperLocale();
  const { locator } = useAppBloc();
  // The initialiser asks the locator for the first draw only, so later draws keep the same bloc.
  // The Drive section and the delete button share it.
  const [bloc] = useState(() => locator.get(SubsystemKeys.DriveBloc));
  // The inner function is the effect's cleanup: it closes the bloc when the screen goes. React
  // does not wait for a cleanup, so the promise is dropped.
  useEffect(() => () => void bloc.close(), [bloc]);
  // When this is false, both the Drive section and the delete button are left out; the bloc is
  // still created and closed.
  const driveSetUp = bloc.getIsSetUp();
  return (
    <ExchangePage route={HelperRouter.routeBackup} title={texts.title_Backup}>
      {driveSetUp && <DriveSection bloc={bloc} />}
      <FileBackupSection />
      <Typography sx={{ whiteSpace: "pre-line" }}>{texts.backup_Info}</Typography>
      {driveSetUp && <DeleteAllButton bloc={bloc} />}
    </ExchangePage>
  );
}

/** Follows the bloc's outcomes with message bars and dialogs; gives whether it is at work. */
function useBackupOutcomes(bloc: DriveBloc, words: OutcomeWords): boolean {
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  // A new sign-in re-emits the state it found; the account button must follow it.
  const state = useEveryState(bloc);
  // Subscribing in an effect, not while drawing, gives one reaction for each emitted state however
  // often the component is drawn. `words` is a dependency, so callers must pass the same object
  // from draw to draw; a fresh one each time would end and renew the subscription.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      // Not awaited: a dialog left open for one state does not hold up the reaction to the next,
      // and it may outlast the subscription.
      void react(next, bloc, texts, dialogs, navigator, words);
    });
    return () => subscription.unsubscribe();
  }, [bloc, texts, dialogs, navigator, words]);
  // Loading alone counts as work; after any other state, an error included, the buttons are back.
  return state instanceof BlocCommonStateLoading;
}

/** One backup road: its title, what it is, and its restore and save buttons while it is idle. */
function BackupRoad({
  bloc,
  words,
  title,
  icon,
  info,
  restoreIcon,
  restoreLabel,
  saveLabel,
  more,
}: {
  bloc: DriveBloc;
  words: OutcomeWords;
  title: string;
  icon?: ReactNode;
  info?: string;
  restoreIcon: ReactNode;
  restoreLabel: string;
  saveLabel: string;
  /** Further buttons, drawn anew with each state the bloc emits. */
  more?: () => ReactNode;
}) {
  // This call also sets up the road's reactions, so a bloc belongs to one mounted road; a second
  // one would show every message twice.
  const working = useBackupOutcomes(bloc, words);
  // While the bloc works, the spinner takes the place of the buttons, so no second restore or save
  // can be started from this road. `more` is hidden with them.
  return (
    <Stack role="region" aria-label={title} sx={{ alignItems: "center", gap: 2 }}>
      {icon}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
        {title}
      </Typography>
      {info && <Typography sx={{ textAlign: "center" }}>{info}</Typography>}
      {working && <LoadingIndicator />}
      {!working && (
        <>
          <Button
            variant="contained"
            color="secondary"
            startIcon={restoreIcon}
            onClick={() => void bloc.getBackupList()}
          >
            {restoreLabel}
          </Button>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<Save />}
            onClick={() => void bloc.uploadDB()}
          >
            {saveLabel}
          </Button>
          {more?.()}
        </>
      )}
    </Stack>
  );
}

function DriveSection({ bloc }: { bloc: DriveBloc }) {
  const texts = useHelperLocale();
  // Keeps one object for as long as the texts stay the same, as the effect in `useBackupOutcomes`
  // requires.
  const words = useMemo(
    () => ({ notFound: texts.backup_notFound, saved: texts.backup_success }),
    [texts],
  );
  // The account button's label asks the bloc while `more` runs, so it changes on screen only with
  // a new draw of the road.
  return (
    <BackupRoad
      bloc={bloc}
      words={words}
      title={texts.back_gdrive_title}
      icon={<AddToDrive color="secondary" sx={{ fontSize: 125 }} aria-hidden />}
      restoreIcon={<Restore />}
      restoreLabel={texts.backup_actionRestore}
      saveLabel={texts.backup_actionBackup}
      more={() => (
        <Button
          variant="contained"
          color="secondary"
          size="small"
          startIcon={<AccountCircle />}
          onClick={() => void bloc.reLogin()}
        >
          {bloc.getIsLogged() ? texts.backup_changeAccount : texts.backup_ChooseAccount}
        </Button>
      )}
    />
  );
}

/** The file road: the same contract as iCloud, answered by the browser with the user's files. */
function FileBackupSection() {
  const { locator } = useAppBloc();
  // Taken under a key of its own and closed with this section, not by `DriveScreen`.
  const [bloc] = useState(() => locator.get(SubsystemKeys.FileBackupBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  // Only this road's own words come from here; the messages common to both roads are read through
  // `useHelperLocale` in `useBackupOutcomes`.
  const texts = HelperLocale.own.exchange;
  const words = useMemo(
    () => ({ notFound: texts.fileRoadNoneChosen, saved: texts.fileRoadSaved }),
    [texts],
  );
  return (
    <BackupRoad
      bloc={bloc}
      words={words}
      title={texts.fileRoadTitle}
      info={texts.fileRoadInfo}
      restoreIcon={<FileOpen />}
      restoreLabel={texts.fileRoadRestore}
      saveLabel={texts.fileRoadSave}
    />
  );
}

function DeleteAllButton({ bloc }: { bloc: DriveBloc }) {
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  // The button reads the bloc's state only to hide itself during work. The message after a
  // deletion comes from the subscription inside `DriveSection`, so this button depends on that
  // section being on the page.
  const working = useEveryState(bloc) instanceof BlocCommonStateLoading;
  const deleteAll = async () => {
    const sure = await showSureDialog2(
      dialogs,
      texts.gDrive_delet1,
      texts.gDrive_delet12,
      texts.com_Yes,
      texts.com_No,
      { boldTitle: true },
    );
    // No gives false and a dismissed box gives null; both leave the backups alone.
    if (sure === true) void bloc.deleteAllBackups();
  };
  // Comes after the hooks, whose number must not change between a working and an idle draw.
  if (working) return null;
  return (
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
  );
}

/** The texts that differ between the two roads. */
interface OutcomeWords {
  /**
   * Shown for `DriveBlocStateEmpty`: no backup found in Drive, or no file chosen on the file road.
   */
  readonly notFound: string;
  /**
   * Shown for `DriveBlocStateUploadedSuccess`.
   */
  readonly saved: string;
}

/** What a new state of the bloc makes the screen do, once. */
async function react(
  next: unknown,
  bloc: DriveBloc,
  texts: HelperLocale,
  dialogs: DialogContext,
  navigator: AppNavigator,
  words: OutcomeWords,
): Promise<void> {
  // The first matching branch wins, and a state that matches none does nothing here.
  if (next instanceof DriveBlocStateEmpty) {
    showMessageBar(words.notFound, "accent");
  } else if (next instanceof DriveBlocStateRestored) {
    // The loop after this message goes back two pages at most: with two pages below this one it
    // pops twice, with a single page below it stops after one.
    showMessageBar(texts.backup_restore_Success, "success");
    // Back past the menu, never past the first page.
    for (let i = 0; i < 2 && navigator.canPop(); i++) navigator.pop();
  } else if (next instanceof DriveBlocStateUploadedFailure) {
    showMessageBar(texts.backup_failure, "error");
  } else if (next instanceof DriveBlocStateDeleteSuccess) {
    showMessageBar(texts.gDrive_allDeleted, "success");
  } else if (next instanceof DriveBlocStateUploadedSuccess) {
    showMessageBar(words.saved, "success");
  } else if (next instanceof BlocCommonStateError) {
    showMessageBar(`${texts.com_Error}: ${next.message}`, "error");
  } else if (next instanceof DriveBlocStateListLoaded) {
    const chosen = await chooseBackup(dialogs, texts, next.backupList);
    // Null means that the list was dismissed: no question follows and nothing is restored.
    if (!chosen) return;
    // The restore starts only from the confirm button. Its promise is dropped, so the box closes
    // at once while the restore goes on, and the result arrives as a new state in another call of
    // `react`.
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
  // Gives the pressed entry, or null when the box is dismissed, which is the way out without a
  // choice as there is no cancel button. A press closes the box at once, so the question in
  // `react` is the place to change one's mind.
  return dialogs.dialogs.open<BackupEntry>((close) => (
    <>
      <DialogTitle>{texts.sure_backup_choose}</DialogTitle>
      <DialogContent>
        <MenuSelectionWidget items={choices} selected={null} onSelect={(entry) => close(entry)} />
      </DialogContent>
    </>
  ));
}
