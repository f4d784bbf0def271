import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";

export interface MenuSelectionWidgetProps<T> {
  /** Label to value, drawn in the map's order. */
  readonly items: ReadonlyMap<string, T>;
  /** Called with the tapped row's value, also when it is already marked; closing is the caller's. */
  readonly onSelect: (value: T) => void;
  /**
   * The marked value; one that equals no option marks no row. Null is a value
   * like any other (the "any" choice of a filter); undefined marks nothing.
   */
  readonly selected: T | null | undefined;
}

/**
 * The single-choice list of a picker dialog: one radio row per option. It
 * keeps no state and does not scroll by itself; the dialog's content does.
 */
export function MenuSelectionWidget<T>({ items, onSelect, selected }: MenuSelectionWidgetProps<T>) {
  return (
    <List role="radiogroup" disablePadding sx={{ width: 200, maxWidth: "100%" }}>
      {[...items].map(([label, value]) => {
        const checked = selected !== undefined && Object.is(value, selected);
        const Mark = checked ? RadioButtonChecked : RadioButtonUnchecked;
        return (
          <ListItemButton
            key={label}
            role="radio"
            aria-checked={checked}
            onClick={() => onSelect(value)}
            sx={{ px: 1, py: 0.5, borderRadius: 1 }}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Mark
                data-checked={checked}
                sx={{ color: checked ? "secondary.main" : "text.secondary" }}
              />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        );
      })}
    </List>
  );
}
