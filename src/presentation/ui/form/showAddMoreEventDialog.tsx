import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { AddEventFormBloc } from "../../bloc/form/AddEventFormBloc";
import type { FormAddingEventDTO } from "../../dto/form/FormAddingEventDTO";
import type { DialogContext } from "../dialogs/DialogContext";
import { showBlocSheet } from "./showBlocSheet";

/**
 * The extra-event sheet: a title and a date, handed back as one record to
 * `onSaved`; it stores nothing itself. With `onDelete` it also offers Delete.
 */
export async function showAddMoreEventDialog(
  title: string,
  context: DialogContext,
  onSaved: (event: FormAddingEventDTO) => unknown,
  event?: FormAddingEventDTO | null,
  onDelete?: (() => Promise<unknown>) | null,
): Promise<void> {
  const bloc = new AddEventFormBloc();
  // An event the person already has is edited, not added: the sheet is named so.
  const label = event ? HelperLocale.own.form.editEvent : HelperLocale.current.form_Add_AddEvent;
  const heights = { initial: onDelete ? 0.5 : 0.35, min: 0.25, max: 0.7, label };
  return showBlocSheet(context, bloc, heights, async () => {
    if (event) {
      await bloc.titleField.updateValue(event.title);
      await bloc.dateField.updateValue(event.date);
    }
    const { EventSheet } = await import("./EventSheet");
    return (close) => (
      <EventSheet
        {...{ bloc, title, context, close, onSaved }}
        event={event ?? null}
        onDelete={onDelete ?? null}
      />
    );
  });
}
