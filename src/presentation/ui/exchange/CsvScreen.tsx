/*
 * Draws the page with the import and export buttons and opens a dialog for each. A press passes
 * the permission check, gets a bloc from the locator and hands it to `openAround`, which shows the
 * dialog in the CSV frame and closes the bloc afterwards. The screen itself holds no bloc between
 * two dialogs.
 */
import FileUpload from "@mui/icons-material/FileUpload";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { useAppBloc } from "../app/AppBlocProvider";
import type { DialogContext } from "../dialogs/DialogContext";
import { useDialogContext } from "../dialogs/useDialogContext";
import { CsvDialogFrame } from "./CsvDialogFrame";
import { CsvExportDialog } from "./CsvExportDialog";
import { CsvImportDialog } from "./CsvImportDialog";
import { ExchangePage } from "./ExchangePage";

/**
 * A browser reads and writes the files the user picks without a storage
 * permission: the user's pick in the file chooser or save dialog is the grant.
 */
export async function checkStoragePermission(): Promise<boolean> {
  return true;
}

/** Opens a dialog around a bloc of its own, closed when the dialog goes. */
async function openAround<B extends { close(): Promise<void> }>(
  context: DialogContext,
  bloc: B,
  build: (bloc: B, close: () => void) => ReactNode,
): Promise<void> {
  try {
    // Awaited so that the bloc lives as long as the dialog. With `never` as the answer type, null
    // is all that `close` can be given, and the wrapper spares the dialogs from passing it.
    await context.dialogs.open<never>((close) => build(bloc, () => close(null)), CsvDialogFrame);
  } finally {
    // Runs also when `open` fails, so the bloc is not left open; the error still goes on to the
    // caller.
    await bloc.close();
  }
}

/** The two CSV operations: import a file exported before, export chosen people. */
export function CsvScreen() {
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  const { locator } = useAppBloc();

  // The locator is asked inside `open`, after the check, so a refusal would leave no bloc behind
  // that nobody closes.
  const whenPermitted = async (open: () => Promise<void>) => {
    if (await checkStoragePermission()) await open();
  };
  const openImport = () =>
    whenPermitted(() =>
      openAround(dialogs, locator.get(SubsystemKeys.CsvImportBloc), (bloc, close) => (
        <CsvImportDialog bloc={bloc} close={close} />
      )),
    );
  // The export dialog gets the dialog context as well, because it opens further dialogs over
  // itself.
  const openExport = () =>
    whenPermitted(() =>
      openAround(dialogs, locator.get(SubsystemKeys.CsvExportBloc), (bloc, close) => (
        <CsvExportDialog bloc={bloc} dialogs={dialogs} close={close} />
      )),
    );

  return (
    <ExchangePage route={HelperRouter.routeCSV} title={texts.title_Csv}>
      <Box component="img" src="/assets/undraw_export.svg" alt="" sx={{ width: 150 }} />
      <Button
        variant="contained"
        color="secondary"
        startIcon={<FileUpload />}
        onClick={() => void openImport()}
      >
        {texts.csv_action1}
      </Button>
      <Button
        variant="contained"
        color="secondary"
        startIcon={<Save />}
        onClick={() => void openExport()}
      >
        {texts.csv_action2}
      </Button>
      <Typography sx={{ whiteSpace: "pre-line" }}>{texts.csv_bigDesc}</Typography>
    </ExchangePage>
  );
}
