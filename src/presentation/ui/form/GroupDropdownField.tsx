/*
 * Draws a select of the groups a form bloc offers and writes the pick back into that bloc. The
 * menu works with positions in `bloc.items`, written as strings, so a row is turned back into its
 * group by index. The bloc stays the owner of the value; the component keeps none itself.
 */
import GroupWork from "@mui/icons-material/GroupWork";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import type { DropdownFormBloc } from "../../bloc/form/DropdownFormBloc";
import { useBloc } from "../useBloc";

interface GroupDropdownFieldProps {
  readonly bloc: DropdownFormBloc<GroupEntity>;
  readonly label: string;
  /** Told of every pick, with the group chosen before it. */
  readonly onSelected?: (picked: GroupEntity, previous: GroupEntity | null) => void;
}

/** A drop-down of the field's groups, found by equality of groups. */
export function GroupDropdownField({ bloc, label, onSelected }: GroupDropdownFieldProps) {
  const { value } = useBloc(bloc);
  const items = bloc.items;
  // Comparing with `equals` finds the row even when the value is another instance of the same
  // group. Without a value, or with one missing from the items, the index is -1 and the select
  // shows nothing chosen.
  const index = value === null ? -1 : items.findIndex((item) => item.equals(value));
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={label}
      value={index < 0 ? "" : String(index)}
      onChange={(event) => {
        // The value is a position as text: "2" gives `items[2]`, and a position outside the list
        // gives undefined and is ignored.
        const picked = items[Number(event.target.value)];
        if (!picked) return;
        // Must be read before the update, or the callback would get the new group twice.
        const previous = bloc.getValue;
        void bloc.updateValue(picked);
        onSelected?.(picked, previous);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: "secondary.main" }}>
              <GroupWork />
            </InputAdornment>
          ),
        },
      }}
      sx={{ "& .MuiSelect-select": { py: "14.5px" } }}
    >
      {items.map((group, i) => (
        <MenuItem key={group.id ?? "none"} value={String(i)}>
          {group.name ?? ""}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function getGroupDropdownFieldWidget(
  bloc: DropdownFormBloc<GroupEntity>,
  label: string,
  onSelected?: (picked: GroupEntity, previous: GroupEntity | null) => void,
) {
  return <GroupDropdownField bloc={bloc} label={label} onSelected={onSelected} />;
}
