/*
 * Draws the people of an export bloc as a list with check boxes and starts the export of the
 * selected ones. The bloc's state decides the view: the working bar until a
 * `CsvBlocStateExporting` comes, then the options and the list. The check boxes write into the row
 * objects of that state and ask the bloc to emit again, so the state is shared and changed in
 * place. Success and cancel go to `useDialogOutcome`, and a press on a name opens a second dialog
 * over this one.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { CsvBlocStateCancelExport } from "../../bloc/exchange/CsvBlocStateCancelExport";
import { CsvBlocStateExporting } from "../../bloc/exchange/CsvBlocStateExporting";
import { CsvBlocStateSuccessExport } from "../../bloc/exchange/CsvBlocStateSuccessExport";
import type { CsvExportBloc } from "../../bloc/exchange/CsvExportBloc";
import type { CSVPerson } from "../../dto/exchange/CSVPerson";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import {
  CsvBarButton,
  CsvBottomBar,
  CsvDialogHeading,
  CsvDialogWorking,
  CsvListHeading,
  CsvOption,
} from "./CsvDialogParts";
import { useDialogOutcome } from "./useDialogOutcome";
import { useEveryState } from "./useEveryState";
import { VirtualRows } from "./VirtualRows";

interface CsvExportDialogProps {
  readonly bloc: CsvExportBloc;
  /**
   * Needed for what opens over this dialog: the notice about an empty selection and a person's
   * details.
   */
  readonly dialogs: DialogContext;
  /**
   * Ends this dialog without an answer; the heading's cross and `useDialogOutcome` both get it.
   */
  readonly close: () => void;
}

/** The export dialog: options, everybody to choose from, then the save. */
export function CsvExportDialog({ bloc, dialogs, close }: CsvExportDialogProps) {
  const texts = useHelperLocale();
  // The rows are changed in place and re-emitted as the same state.
  const state = useEveryState(bloc);

  // Stands before the early return, since React needs the same hooks in the same order on every
  // draw; the outcome is thus followed in the working view too.
  useDialogOutcome(bloc, close, {
    success: CsvBlocStateSuccessExport,
    successText: texts.csv_SuccessExport,
    cancel: CsvBlocStateCancelExport,
  });

  // The success and cancel states land here as well. No progress is passed, so the bar moves
  // without a measure.
  if (!(state instanceof CsvBlocStateExporting))
    return <CsvDialogWorking label={texts.csv_ex_title} />;

  const startExport = async () => {
    // The selection is checked first, so `exportSelected` never starts without one. The export is
    // awaited and the notice is not: this action, run as the bar's confirm, lasts as long as the
    // export but ends while the notice is still open.
    if (await bloc.checkIsAnySelected()) {
      await bloc.exportSelected();
      return;
    }
    // A notice whose one button goes back: a button without a text would have no name.
    void showSureDialog(dialogs, texts.import_Action_NoSelection, "", null, texts.com_Back, null);
  };

  // The relative position makes this box the frame to which `CsvBottomBar`, placed absolutely, is
  // pinned. The bar is 50 high and covers the list's lower edge; the list is given an end space of
  // 70, 20 more than that.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}>
      <CsvDialogHeading title={texts.csv_ex_title} onClose={close} />
      <Box sx={{ px: 1 }}>
        <CsvOption
          label={texts.csv_option_groups}
          checked={state.withGroups}
          onChange={(value) => bloc.changeWithGroups(value)}
        />
        <CsvOption
          label={texts.csv_option_sensitive}
          checked={state.withSensitive}
          onChange={(value) => bloc.changeWithSensitive(value)}
        />
      </Box>
      <CsvListHeading>{texts.import_Device_Title}</CsvListHeading>
      <VirtualRows
        count={state.persons.length}
        rowHeight={48}
        endSpace={70}
        label={texts.import_Device_Title}
        renderRow={(index) => {
          const row = state.persons[index];
          // The height of 48 repeats the `rowHeight` given to `VirtualRows`; change both together.
          return (
            <Box sx={{ display: "flex", alignItems: "center", height: 48, px: 1 }}>
              <Checkbox
                checked={row.isSelected}
                slotProps={{ input: { "aria-label": row.person.name ?? "" } }}
                onChange={(event) => {
                  // React does not see this change to the row. Without the refresh that follows
                  // there would be no new draw, and the controlled check box would fall back to
                  // its old look.
                  row.isSelected = event.target.checked;
                  bloc.refresh();
                }}
              />
              <ButtonBase
                onClick={() => void showContactData(dialogs, texts, row, state)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  height: "100%",
                  justifyContent: "flex-start",
                  textAlign: "left",
                }}
              >
                {/* A long name ends with an ellipsis inside the row; the row's dialog shows it whole. */}
                <Typography noWrap sx={{ minWidth: 0 }}>
                  {row.person.name}
                </Typography>
              </ButtonBase>
            </Box>
          );
        }}
      />
      <CsvBottomBar>
        <CsvBarButton accent={false} onClick={() => bloc.selectAll()}>
          <Check fontSize="small" />
          {state.selectAllString}
        </CsvBarButton>
        <CsvBarButton accent onClick={startExport}>
          {texts.csv_Export_Action_Export}
        </CsvBarButton>
      </CsvBottomBar>
    </Box>
  );
}

/** What the export would write of that person with the options of the shown list. */
function showContactData(
  dialogs: DialogContext,
  texts: HelperLocale,
  row: CSVPerson,
  state: CsvBlocStateExporting,
): Promise<unknown> {
  // Pairs of label and value in the order shown. The name line is there even for a person without
  // a name, then with an empty value. The label is also the React key, so no two lines may share
  // one.
  const lines: [string, string][] = [[texts.com_Name, row.person.name ?? ""]];
  const birthDate = row.birthEvent?.date;
  if (birthDate)
    lines.push([texts.com_birthDay, BirthsHelper.getDateFormatWithOrWithoutYear(birthDate)]);
  // Phone and VK hang on the sensitive option, the group on the group option, the birthday on
  // neither; an empty value gives no line. With sensitive off and groups on, a person with a
  // birthday, a phone and a group gets three lines: name, birthday, group.
  if (state.withSensitive && row.person.phone) lines.push([texts.com_Phone, row.person.phone]);
  if (state.withSensitive && row.person.vk) lines.push([texts.com_VkURL, row.person.vk]);
  if (state.withGroups && row.group) lines.push([texts.form_Add_fGroup, row.group.name ?? ""]);
  // The box has no button and ignores the `close` it is offered, so it ends by being dismissed.
  // Its lines were put together at the press and do not follow later changes of the options.
  return dialogs.dialogs.open(() => (
    <>
      <DialogTitle>{texts.import_Contact_Details}</DialogTitle>
      <DialogContent>
        {lines.map(([label, value]) => (
          <Typography key={label} sx={{ overflowWrap: "anywhere" }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {label}
            </Box>
            {`: ${value}`}
          </Typography>
        ))}
      </DialogContent>
    </>
  ));
}
