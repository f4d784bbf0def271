import type { DialogContext } from "../../dialogs/DialogContext";
import { isDialogContext } from "../../dialogs/isDialogContext";
import type { CupertinoDatePickerMode } from "./ExtendedCupertinoDatePicker";

/**
 * Opens the date-select dialog; gives the selected date after Select (when
 * `onSelect` has already had it), null after Back or a tap outside.
 */
export async function showCupertinoDatePicker(
  context: DialogContext,
  mode: CupertinoDatePickerMode,
  initialDate: Date,
  onSelect: (date: Date, text?: string) => void,
): Promise<Date | null> {
  if (!isDialogContext(context))
    throw new TypeError("showCupertinoDatePicker needs a dialog context");
  const { CupPicker } = await import("./CupPicker");
  return context.dialogs.open<Date>((close) => (
    <CupPicker mode={mode} initialDate={initialDate} onSelect={onSelect} close={close} />
  ));
}
