/*
 * Lists the extra events of a form, one field per item bloc, and writes edits and removals back to
 * the list bloc. An edit goes through the event sheet, whose result replaces the item, refreshes
 * the field's text and then the form. Rows are known by their bloc and not by their position,
 * which shifts when an earlier row goes.
 */
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import Box from "@mui/material/Box";
import type { FormListBloc } from "../../bloc/form/FormListBloc";
import type { FormListItemBloc } from "../../bloc/form/FormListItemBloc";
import type { FormAddingEventDTO } from "../../dto/form/FormAddingEventDTO";
import { useDialogContext } from "../dialogs/useDialogContext";
import { PopupDateTimeFieldForEvent } from "./PopupDateTimeFieldForEvent";
import { showAddMoreEventDialog } from "./showAddMoreEventDialog";

/**
 * Held weakly, so a removed row's bloc can be collected along with its key.
 */
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;

/** A row keeps its key as long as its item bloc lives, so its text stays with its event. */
function rowKey(row: FormListItemBloc<FormAddingEventDTO>): number {
  // Rows keyed 1, 2 and 3 become 1 and 3 when the second goes. Keyed by position, the third would
  // take over the removed row's field and its text.
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

interface DateFieldEventsProps {
  readonly bloc: FormListBloc<FormAddingEventDTO>;
  readonly dialogTitle: string;
}

/** The person form's extra events: a tap edits one in its sheet, the clear icon removes it. */
export function DateFieldEvents({ bloc, dialogTitle }: DateFieldEventsProps) {
  const context = useDialogContext();
  const rows = bloc.getAllFields;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {rows.map((row) => {
        const event = row.getValue;
        return (
          <PopupDateTimeFieldForEvent<FormAddingEventDTO>
            key={rowKey(row)}
            label={event?.title ?? ""}
            icon={<CalendarTodayOutlined />}
            iconColor="action.active"
            initValue={event}
            initialValue={event?.date ?? null}
            validateField={() => void row.fieldValidation()}
            onShowPicker={(value, refreshValue) =>
              showAddMoreEventDialog(
                dialogTitle,
                context,
                async (edited) => {
                  // The position is looked up on saving, since the list may have changed while the
                  // sheet was open; a row no longer listed is left alone.
                  const index = bloc.getAllFields.indexOf(row);
                  if (index < 0) return;
                  bloc.updateField(index, edited);
                  refreshValue(edited.date, edited.title ?? undefined);
                  // Comes last, so the form is refreshed with the new event already in the list.
                  await bloc.parentForm?.refreshForm();
                },
                value,
              )
            }
            onClearClicked={() => {
              const index = bloc.getAllFields.indexOf(row);
              if (index < 0) return;
              bloc.deleteField(index);
              void bloc.parentForm?.refreshForm();
            }}
          />
        );
      })}
    </Box>
  );
}

export function getDateFieldEventWidget(
  bloc: FormListBloc<FormAddingEventDTO>,
  dialogTitle: string,
) {
  return <DateFieldEvents bloc={bloc} dialogTitle={dialogTitle} />;
}
