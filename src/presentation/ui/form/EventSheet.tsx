/*
 * Edits one extra event, or a new one when none is given, in a small form with a title and a date.
 * Confirming only submits the bloc; the result comes back through its state stream, where success
 * builds the event, hands it to the caller and closes the sheet. Deleting goes round the form: it
 * asks first, then calls the caller's handler.
 */
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import Title from "@mui/icons-material/Title";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import type { AddEventFormBloc } from "../../bloc/form/AddEventFormBloc";
import { FormSuccessState } from "../../bloc/form/FormBlocState";
import { FormAddingEventDTO } from "../../dto/form/FormAddingEventDTO";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { getDateFieldWidget } from "./DateField";
import { getFormTextFieldWidget } from "./FormTextField";
import { SheetButtons, SheetDeleteButton } from "./SheetButtons";
import { useFormLoaded } from "./useFormLoaded";

interface EventSheetProps {
  readonly bloc: AddEventFormBloc;
  readonly title: string;
  readonly event: FormAddingEventDTO | null;
  readonly onSaved: (event: FormAddingEventDTO) => unknown;
  /**
   * Null leaves the delete button out.
   */
  readonly onDelete: (() => Promise<unknown>) | null;
  readonly context: DialogContext;
  readonly close: () => void;
}

/** The extra-event sheet's content; a valid confirm hands the event over and closes the sheet. */
export function EventSheet({
  bloc,
  title,
  event,
  onSaved,
  onDelete,
  context,
  close,
}: EventSheetProps) {
  const texts = useHelperLocale();
  const loaded = useFormLoaded(bloc);

  // Stands above the early return for loading, because React needs the same hooks in the same
  // order on each render.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Any other state, such as a failed check, leaves the sheet open with what was typed.
      if (!(state instanceof FormSuccessState)) return;
      // Keeps the id of an edited event, so it stays the same event; a new one gets null. The
      // handler's result is not awaited before closing.
      onSaved(
        new FormAddingEventDTO(
          event?.id ?? null,
          bloc.dateField.getValue,
          bloc.titleField.getValue,
        ),
      );
      close();
    });
    return () => subscription.unsubscribe();
  }, [bloc, event, onSaved, close]);

  if (!loaded) return <LoadingIndicator />;

  const remove = () =>
    void showSureDialog(context, texts.dialog_Delete_Sure, "", texts.com_Yes, texts.com_No, () => {
      // Closes only once the delete has succeeded; after a rejected one the sheet stays open.
      void onDelete?.().then(close, () => {});
    });

  return (
    <Box sx={{ px: 2.5, pt: 1, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {getFormTextFieldWidget(bloc.titleField, <Title />, texts.form_AddEvent_fTitle, {
        error: texts.formError_AddEvent_fTitle,
      })}
      {getDateFieldWidget(bloc.dateField, <CalendarTodayOutlined />, texts.form_AddEvent_fDate, {
        error: texts.formError_AddEvent_fDate,
      })}
      <SheetButtons
        backLabel={texts.com_Back}
        confirmLabel={title}
        onBack={close}
        onConfirm={() => bloc.submitForm()}
      />
      {onDelete && <SheetDeleteButton label={texts.com_Delete} onClick={remove} />}
    </Box>
  );
}
