/*
 * Draws the filter menu and carries a choice from it through to the search bloc. The menu is open
 * exactly while it has an anchor, and picking a row first closes it, then either clears both
 * filters or opens a dialog with the possible values. What is picked there is written to the bloc,
 * while the rows' labels and dots are drawn from the state passed in. The group list is read twice
 * for different ends: on opening, to label the group row, and again when the group dialog is about
 * to open.
 */
import Close from "@mui/icons-material/Close";
import Event from "@mui/icons-material/Event";
import Group from "@mui/icons-material/Group";
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { SearchBloc } from "../../bloc/home/SearchBloc";
import type { SearchBlocState } from "../../bloc/home/SearchBlocState";
import type { DialogContext } from "../dialogs/DialogContext";
import { useDialogContext } from "../dialogs/useDialogContext";
import { MenuSelectionWidget } from "../menu/MenuSelectionWidget";
import { FilterDot } from "./FilterDot";
import { eventTypeChoices, groupChoices, labelOf } from "./filterChoices";

/** A choice of one value in a dialog; a choice closes it, closing it otherwise changes nothing. */
function chooseIn<T>(
  context: DialogContext,
  title: string,
  choices: Map<string, T>,
  selected: T | null,
) {
  // The value travels inside an object because T may itself be null: picking such an entry gives {
  // value: null }, which is still truthy, while a dismissed dialog gives plain null.
  return context.dialogs.open<{ value: T }>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ pt: "18px", pb: "22px" }}>
        <MenuSelectionWidget
          items={choices}
          selected={selected}
          onSelect={(value) => close({ value })}
        />
      </DialogContent>
    </>
  ));
}

interface FilterMenuProps {
  /** The filter button while the menu is open, null while it is closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly state: SearchBlocState;
  readonly bloc: SearchBloc;
  readonly withEventType: boolean;
}

/** The filter button's menu of the event-type and group filters; its code loads on the first open. */
export function FilterMenu({ anchor, onClose, state, bloc, withEventType }: FilterMenuProps) {
  const texts = useHelperLocale();
  const theme = useTheme();
  const context = useDialogContext();
  const [groups, setGroups] = useState<readonly GroupEntity[]>([]);
  const anyFilter = state.eventType !== null || state.groupId !== null;
  const white = HelperTheme.baseWhiteColor;
  const open = anchor !== null;

  // Runs at each opening, so the group row's label follows groups added or renamed since the last
  // one. A failed load is swallowed here and the earlier list stays, since it only serves that
  // label.
  useEffect(() => {
    if (open) void bloc.getGroupsList().then(setGroups, () => undefined);
  }, [open, bloc]);

  // The menu closes before any dialog opens. The parent keeps this component mounted with a null
  // anchor, so the awaits below can finish after the menu has gone.
  const choose = async (what: "clear" | "event" | "group") => {
    onClose();
    // The tapped row can still hold the focus while the menu closes, so it is released before a
    // dialog goes up. The optional calls cover a missing active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (what === "clear") {
      bloc.setEventTypeFilter(null);
      bloc.setGroup(null);
    } else if (what === "event") {
      const picked = await chooseIn(
        context,
        texts.filter_Filters_Event_Type,
        eventTypeChoices(),
        state.eventType,
      );
      if (picked) bloc.setEventTypeFilter(picked.value);
    } else {
      let all: GroupEntity[];
      try {
        // Reads the groups afresh instead of using the component's list, which may still be empty
        // if the row is tapped before the first load ends. On failure the error is reported, no
        // dialog opens and the filter stays as it was.
        all = await bloc.getGroupsList();
      } catch (error) {
        void HelperAnalytics.reportError(error);
        return;
      }
      const choices = groupChoices(all);
      // A filtered group that is no longer in the list cannot be shown as selected: with groupId 7
      // and choices 1 and 2, nothing is preselected. The filter itself changes only when something
      // is picked.
      const selected = [...choices.values()].includes(state.groupId) ? state.groupId : null;
      const picked = await chooseIn(context, texts.filter_Filters_Group, choices, selected);
      if (picked) bloc.setGroup(picked.value);
    }
  };
  // A row without onClick is a heading: it is disabled so it cannot be chosen, and the opacity
  // override keeps it from being dimmed.
  const item = (key: string, icon: ReactNode, label: string, onClick?: () => void) => (
    <MenuItem
      key={key}
      disabled={!onClick}
      onClick={onClick}
      sx={{ minHeight: 48, color: white, "&.Mui-disabled": { opacity: 1 } }}
    >
      {icon}
      <Typography
        sx={{ ml: icon ? "10px" : 0, fontWeight: key === "head" || key === "clear" ? 700 : 400 }}
      >
        {label}
      </Typography>
    </MenuItem>
  );
  const withDot = (icon: ReactNode, on: boolean) => (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      {icon}
      {on && <FilterDot left={-2} top={0} />}
    </Box>
  );

  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: theme.palette.secondary.main } } }}
    >
      {anyFilter
        ? item(
            "clear",
            <Close sx={{ color: white }} />,
            texts.filter_Filters_Clear,
            () => void choose("clear"),
          )
        : item("head", null, texts.filter_Filters)}
      {withEventType &&
        item(
          "event",
          withDot(<Event sx={{ color: white }} />, state.eventType !== null),
          labelOf(eventTypeChoices(), state.eventType),
          () => void choose("event"),
        )}
      {item(
        "group",
        withDot(<Group sx={{ color: white }} />, state.groupId !== null),
        labelOf(groupChoices(groups), state.groupId),
        () => void choose("group"),
      )}
    </Menu>
  );
}
