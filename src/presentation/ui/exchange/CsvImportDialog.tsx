/*
 * Shows the preview of a picked CSV file and starts its import. A `CsvBlocStateImporting` draws
 * the preview with the group option; any other state draws the working view. Success and cancel
 * are left to `useDialogOutcome`, which gets the dialog's `close`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { CsvBlocStateCancelImport } from "../../bloc/exchange/CsvBlocStateCancelImport";
import { CsvBlocStateImporting } from "../../bloc/exchange/CsvBlocStateImporting";
import { CsvBlocStateSuccessImport } from "../../bloc/exchange/CsvBlocStateSuccessImport";
import { CsvBlocStateWorking } from "../../bloc/exchange/CsvBlocStateWorking";
import type { CsvImportBloc } from "../../bloc/exchange/CsvImportBloc";
import { useBloc } from "../useBloc";
import {
  CsvBarButton,
  CsvBottomBar,
  CsvDialogHeading,
  CsvDialogWorking,
  CsvListHeading,
  CsvOption,
} from "./CsvDialogParts";
import { useDialogOutcome } from "./useDialogOutcome";
import { VirtualRows } from "./VirtualRows";

interface CsvImportDialogProps {
  readonly bloc: CsvImportBloc;
  readonly close: () => void;
}

/** The import dialog: the picked file's preview, the group option, the import. */
export function CsvImportDialog({ bloc, close }: CsvImportDialogProps) {
  const texts = useHelperLocale();
  // Nothing in this component changes the state in place, unlike the export dialog, which needs
  // `useEveryState` for that.
  const state = useBloc(bloc);

  // Runs on every draw, so it must stay above the early return for the working view.
  useDialogOutcome(bloc, close, {
    success: CsvBlocStateSuccessImport,
    successText: texts.csv_ImportSuccess,
    cancel: CsvBlocStateCancelImport,
  });

  if (!(state instanceof CsvBlocStateImporting)) {
    // Null leaves the bar moving without a measure; a progress of 0.256 fills it to 26 percent.
    const progress = state instanceof CsvBlocStateWorking ? state.progress : null;
    return <CsvDialogWorking label={texts.csv_title_import} progress={progress} />;
  }

  // The preview's line height of 40px repeats its `rowHeight`, so the two change together. The
  // relative position holds the bottom bar inside this box.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}>
      <CsvDialogHeading title={texts.csv_title_import} onClose={close} />
      <Typography sx={{ px: 2, fontWeight: 700, overflowWrap: "anywhere" }}>
        {`${texts.com_File}: ${bloc.getNameFromPath(state.filePath)}`}
      </Typography>
      <Box sx={{ px: 1 }}>
        <CsvOption
          label={texts.csv_option_groups}
          checked={state.withGroups}
          onChange={(value) => void bloc.changeWithGroups(value)}
        />
      </Box>
      <CsvListHeading>{texts.csv_import_preview}</CsvListHeading>
      <VirtualRows
        count={state.preview.length}
        rowHeight={40}
        endSpace={70}
        label={texts.csv_import_preview}
        renderRow={(index) => (
          <Typography noWrap sx={{ px: 2, lineHeight: "40px" }}>
            {state.preview[index]}
          </Typography>
        )}
      />
      <CsvBottomBar>
        <CsvBarButton accent onClick={() => bloc.importFromFile()}>
          {texts.csv_action_import}
        </CsvBarButton>
      </CsvBottomBar>
    </Box>
  );
}
