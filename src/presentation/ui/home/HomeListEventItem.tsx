/*
 * Draws one event of the home list as a button inside a slidable row and decides which slide
 * actions and status mark it gets. The row changes no event itself: each action passes the event's
 * or person's id to an optional handler from the list, and a missing handler makes it do nothing.
 * Adding a note takes one more step, since the note sheet opens first and the handler runs with
 * the text it hands back. A disabled item gets no actions and ignores taps.
 */
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import SpeakerNotes from "@mui/icons-material/SpeakerNotes";
import { useTheme } from "@mui/material/styles";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddNoteDialog } from "../form/showAddNoteDialog";
import { editDeleteActions } from "./editDeleteActions";
import type { HomeListItemHandlers } from "./HomeListItemHandlers";
import { RowAvatar } from "./RowAvatar";
import { RowIcon } from "./RowIcon";
import { SlidableRow, type SlideAction } from "./SlidableRow";
import { StatusMark } from "./StatusMark";

/**
 * An event row: its kind and person, its date, and the days until it.
 * Plain elements only, styled by the list's row sheet (`homeRowSheet`).
 */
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
  const startActions: SlideAction[] = [];
  const endActions: SlideAction[] = [];
  if (enabled) {
    // Checking is offered only for an event that is today or missed and whose isUnchecked is
    // strictly true; any other value, such as undefined, leaves the action out. It is pushed
    // before the note action, so it comes first in the list.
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
      color: theme.palette.secondary.main,
      // The bloc is asked for at the tap, not while drawing, because the sheet closes the bloc it
      // is given once it is gone.
      onClick: () => {
        // Follows the title in the sheet's heading: person Ann with the event title Birthday gives
        // "(Ann, birthday)".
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
    // The two actions take different ids: Edit opens the person behind the event, while Delete
    // concerns this event alone.
    endActions.push(
      ...editDeleteActions(
        texts,
        theme,
        () => onEdit?.(item.person.personId),
        () => onDelete?.(item.eventId),
      ),
    );
  }
  // The order matters: an unchecked event of today is green even if it also counts as missed.
  // Otherwise a missed one is red, and the rest, such as a checked event of today, get no mark.
  const mark =
    item.isToday && item.isUnchecked === true
      ? HelperTheme.baseGreenColor
      : item.isMissed
        ? theme.palette.error.main
        : null;
  return (
    <SlidableRow startActions={startActions} endActions={endActions} ownBody>
      <button
        type="button"
        className="home-slidable-body home-event-row"
        disabled={!enabled}
        onClick={() => {
          if (enabled) onTap?.(item.eventId);
        }}
        data-testid="event-row"
        data-event-id={item.eventId}
      >
        <span className="row-badges">
          <span className="row-kind">
            <RowIcon
              name={item.eventType === EventTypes.birth ? "cakeRounded" : "eventRounded"}
              size={23}
            />
          </span>
          <span className="row-face-circle">
            <RowAvatar
              avatarIndex={item.person.avatarIndex}
              avatarPath={item.person.avatarPath}
              size={28}
              networkSize={32}
            />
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
      </button>
    </SlidableRow>
  );
}
