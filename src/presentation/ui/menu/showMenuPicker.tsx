import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { DialogContext } from "../dialogs/DialogContext";
import { MenuSelectionWidget } from "./MenuSelectionWidget";

/**
 * A picker dialog without buttons: choosing an option calls the action and
 * closes the dialog; a tap outside closes it without a change.
 */
export function showMenuPicker<T>(
  context: DialogContext,
  title: string,
  options: ReadonlyMap<string, T>,
  selected: T | null,
  onChoose: (value: T) => void,
): Promise<null> {
  return context.dialogs
    .open<never>((close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ px: 2 }}>
          <MenuSelectionWidget
            items={options}
            selected={selected}
            onSelect={(value) => {
              onChoose(value);
              close(null);
            }}
          />
        </DialogContent>
      </>
    ))
    .then(() => null);
}
