import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import SpeakerNotes from "@mui/icons-material/SpeakerNotes";
import ButtonBase from "@mui/material/ButtonBase";
import { styled, useTheme } from "@mui/material/styles";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddNoteDialog } from "../form/showAddNoteDialog";
import { PersonAvatar } from "../widgets/PersonAvatar";
import { eventKindIcon } from "./eventKindIcon";
import type { HomeListItemHandlers } from "./HomeListItemHandlers";
import { rowStyleParts } from "./rowStyleParts";
import { SlidableRow, type SlideAction } from "./SlidableRow";
import { StatusMark } from "./StatusMark";

const EventRowButton = styled(ButtonBase)(({ theme }) => ({
  width: "100%",
  height: "100%",
  padding: "15px",
  justifyContent: "flex-start",
  textAlign: "start",
  gap: theme.spacing(2),
  "& .row-badges": { position: "relative", flex: "none", lineHeight: 0 },
  "& .row-kind": {
    ...rowStyleParts.circle(theme, 12, 2),
    backgroundColor: rowStyleParts.accent(theme),
  },
  "& .row-face": {
    position: "absolute",
    left: "calc(100% - 24px)",
    top: "calc(100% - 21px)",
    lineHeight: 0,
  },
  "& .row-face-circle": {
    ...rowStyleParts.circle(theme, 3, 2),
    backgroundColor: HelperTheme.baseWhiteColor,
  },
  "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(1) },
  "& .row-name": { margin: 0, ...theme.typography.body1, ...rowStyleParts.noWrap },
  "& .row-caption": { margin: 0, ...theme.typography.caption, ...rowStyleParts.noWrap },
  "& .row-date": { color: theme.palette.text.secondary },
  "& .row-days": {
    flex: "none",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  },
  "& .row-body2": { margin: 0, ...theme.typography.body2 },
  "& .row-years": { fontWeight: 700 },
}));

/** An event row: its kind and person, its date, and the days until it. */
export function HomeListEventItem({
  item,
  onDelete,
  onCheck,
  onAddNote,
  onTap,
  onEdit,
}: HomeListItemHandlers & { item: ListDataEvent }) {
  const theme = useTheme();
  const texts = useHelperLocale();
  const dialogs = useDialogContext();
  const enabled = item.isEnabled;
  const accent = rowStyleParts.accent(theme);
  const startActions: SlideAction[] = [];
  const endActions: SlideAction[] = [];
  if (enabled) {
    if ((item.isToday || item.isMissed) && item.isUnchecked === true) {
      startActions.push({
        key: "check",
        label: texts.list_Ev_Check,
        icon: <CheckCircleOutline />,
        color: HelperTheme.baseGreenColor,
        onClick: () => onCheck?.(item.eventId, item.person.personId),
      });
    }
    startActions.push({
      key: "note",
      label: texts.list_Ev_Note,
      icon: <SpeakerNotes />,
      color: accent,
      onClick: () => {
        const line = `(${item.person.name}, ${item.title.toLowerCase()})`;
        void showAddNoteDialog(
          texts.form_AddNote_Title,
          texts.com_Add("").trim(),
          ServiceLocator.instance.get(AddNoteFormBloc),
          dialogs,
          (text) => onAddNote?.(item.eventId, item.person.personId, text),
          line,
        );
      },
    });
    endActions.push(
      {
        key: "edit",
        label: texts.com_Edit,
        icon: <Edit />,
        color: rowStyleParts.editColor,
        onClick: () => onEdit?.(item.person.personId),
      },
      {
        key: "delete",
        label: texts.com_Delete,
        icon: <Delete />,
        color: theme.palette.error.main,
        onClick: () => onDelete?.(item.eventId),
      },
    );
  }
  const mark =
    item.isToday && item.isUnchecked === true
      ? HelperTheme.baseGreenColor
      : item.isMissed
        ? theme.palette.error.main
        : null;
  return (
    <SlidableRow startActions={startActions} endActions={endActions}>
      <EventRowButton
        disabled={!enabled}
        onClick={() => {
          if (enabled) onTap?.(item.eventId);
        }}
        data-testid="event-row"
        disableTouchRipple
        data-event-id={item.eventId}
      >
        <span className="row-badges">
          <span className="row-kind">{eventKindIcon(item.eventType, 23)}</span>
          <span className="row-face">
            <span className="row-face-circle">
              <PersonAvatar
                avatarIndex={item.person.avatarIndex}
                avatarPath={item.person.avatarPath}
                size={28}
                networkSize={32}
              />
            </span>
          </span>
          {mark && <StatusMark color={mark} left={-4} top={-4} />}
        </span>
        <span className="row-texts">
          <p className="row-name">{item.person.name}</p>
          <div className="row-caption">{item.title}</div>
          <div className="row-caption row-date">{item.dateText}</div>
        </span>
        <span className="row-days">
          <p className="row-body2">{item.daysText}</p>
          {item.yearsText !== "" && <p className="row-body2 row-years">{item.yearsText}</p>}
        </span>
      </EventRowButton>
    </SlidableRow>
  );
}
