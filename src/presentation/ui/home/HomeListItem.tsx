import Cake from "@mui/icons-material/Cake";
import CalendarToday from "@mui/icons-material/CalendarToday";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import SpeakerNotes from "@mui/icons-material/SpeakerNotes";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import { styled, type Theme, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useCallback } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../dto/home/ListDataPerson";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddNoteDialog } from "../form/showAddNoteDialog";
import { PersonAvatar } from "../widgets/PersonAvatar";
import { eventKindIcon } from "./eventKindIcon";
import { HomeListEventRecentItem } from "./HomeListEventRecentItem";
import { pageStorage } from "./pageStorage";
import { SlidableRow, type SlideAction } from "./SlidableRow";
import { StatusMark } from "./StatusMark";

/** What a row hands back to the list that owns it; an absent handler makes its action do nothing. */
export interface HomeListItemHandlers {
  /** The event's id on an event row, the person's id on a person row. */
  readonly onDelete?: (id: number) => void;
  readonly onCheck?: (eventId: number, personId: number) => void;
  readonly onAddNote?: (eventId: number, personId: number, text: string) => void;
  /** The event's id (event row, recent card) or the person's id (person row). */
  readonly onTap?: (id: number) => void;
  readonly onEdit?: (personId: number) => void;
}

export interface HomeListItemProps extends HomeListItemHandlers {
  readonly item: IDataObjectListItem;
}

const editColor = "rgba(0, 0, 0, 0.45)";
const recentStripKey = "horizontalPageKey";

function accentOf(theme: Theme): string {
  return theme.palette.secondary.main;
}

/**
 * The rows draw plain elements under one styled root each: a list shows many rows at a time
 * and a fling draws several a frame, so each row costs one style lookup, not one per part.
 * The classes give the same look as the Typography and Paper parts they stand for.
 */
const noWrap = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

function circle(theme: Theme, padding: number, elevation: number) {
  return {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    position: "relative",
    overflow: "visible",
    borderRadius: "50%",
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[elevation],
    padding: `${padding}px`,
    transition: "border-radius 200ms, box-shadow 200ms, outline 200ms",
  } as const;
}

const EventRowButton = styled(ButtonBase)(({ theme }) => ({
  width: "100%",
  height: "100%",
  padding: "15px",
  justifyContent: "flex-start",
  textAlign: "start",
  gap: theme.spacing(2),
  "& .row-badges": { position: "relative", flex: "none", lineHeight: 0 },
  "& .row-kind": { ...circle(theme, 12, 2), backgroundColor: accentOf(theme) },
  "& .row-face": {
    position: "absolute",
    left: "calc(100% - 24px)",
    top: "calc(100% - 21px)",
    lineHeight: 0,
  },
  "& .row-face-circle": { ...circle(theme, 3, 2), backgroundColor: HelperTheme.baseWhiteColor },
  "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(1) },
  "& .row-name": { margin: 0, ...theme.typography.body1, ...noWrap },
  "& .row-caption": { margin: 0, ...theme.typography.caption, ...noWrap },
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

const PersonRowButton = styled(ButtonBase)(({ theme }) => ({
  width: "100%",
  height: "100%",
  padding: "11px 5px",
  justifyContent: "flex-start",
  textAlign: "start",
  "& .row-badges": {
    position: "relative",
    flex: "none",
    marginLeft: "14px",
    marginRight: "2px",
    lineHeight: 0,
  },
  "& .row-face-circle": { ...circle(theme, 5, 2), backgroundColor: accentOf(theme) },
  "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(2) },
  "& .row-line": { display: "flex", alignItems: "center" },
  "& .row-name": { margin: 0, ...theme.typography.body1, ...noWrap, maxWidth: "55vw" },
  "& .row-space": { flex: 1 },
  "& .row-group": {
    margin: 0,
    ...theme.typography.body1,
    ...noWrap,
    fontSize: 14,
    fontStyle: "italic",
    color: HelperTheme.baseWhiteColor,
    borderRadius: "25px",
    padding: "4px 10px",
    marginRight: "6px",
    maxWidth: "40%",
  },
  "& .row-dates": { display: "flex", alignItems: "center", gap: theme.spacing(0.5) },
  "& .row-birthday": { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary },
  "& .row-age": {
    margin: 0,
    ...theme.typography.body1,
    fontSize: 13,
    color: HelperTheme.baseWhiteColor,
    backgroundColor: readableFill(HelperTheme.baseGreenColor),
    borderRadius: "25px",
    padding: "1px 6px",
  },
  "& .row-kinds": { display: "flex", gap: "4px", marginTop: "4px" },
  "& .row-kind": { ...circle(theme, 4, 0), backgroundColor: accentOf(theme) },
}));

const smallIcon = { fontSize: 10, color: HelperTheme.baseWhiteColor, display: "block" } as const;
const personCard = {
  mx: "5px",
  height: "calc(100% - 8px)",
  my: "4px",
  overflow: "hidden",
} as const;

function EventRow({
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
  const accent = accentOf(theme);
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
        color: editColor,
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

function RecentStrip({
  item,
  onTap,
}: {
  item: ListDataEventsRecent;
  onTap?: (id: number) => void;
}) {
  const texts = useHelperLocale();
  // The strip leaves the screen as the list scrolls; it comes back where the user left it.
  const restore = useCallback((node: HTMLDivElement | null) => {
    if (node) node.scrollLeft = pageStorage.read(recentStripKey);
  }, []);
  return (
    <Box
      ref={restore}
      role="group"
      aria-label={texts.listEvent_Recents}
      onScroll={(e) => pageStorage.write(recentStripKey, e.currentTarget.scrollLeft)}
      sx={{ height: 80, display: "flex", overflowX: "auto", overflowY: "hidden" }}
    >
      {item.events.map((event) => (
        <HomeListEventRecentItem
          key={event.eventId}
          item={event}
          isMissed={event.isMissed}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}

function PersonRow({
  item,
  onDelete,
  onTap,
  onEdit,
}: HomeListItemHandlers & { item: ListDataPerson }) {
  const theme = useTheme();
  const texts = useHelperLocale();
  const accent = accentOf(theme);
  const groupName = item.group?.name ?? "";
  const groupColor =
    (item.group ? HelperTheme.groupColors().get(item.group.color ?? 0) : null) ?? accent;
  const mark = item.isMissed
    ? theme.palette.error.main
    : item.isToday
      ? HelperTheme.baseGreenColor
      : null;
  const endActions: SlideAction[] = [
    {
      key: "edit",
      label: texts.com_Edit,
      icon: <Edit />,
      color: editColor,
      onClick: () => onEdit?.(item.personId),
    },
    {
      key: "delete",
      label: texts.com_Delete,
      icon: <Delete />,
      color: theme.palette.error.main,
      onClick: () => onDelete?.(item.personId),
    },
  ];
  return (
    <Card sx={personCard}>
      <SlidableRow startActions={[]} endActions={endActions}>
        <PersonRowButton
          onClick={() => onTap?.(item.personId)}
          data-testid="person-row"
          disableTouchRipple
          data-person-id={item.personId}
        >
          <span className="row-badges">
            <span className="row-face-circle">
              <PersonAvatar avatarIndex={item.avatarIndex} avatarPath={item.avatarPath} size={42} />
            </span>
            {mark && <StatusMark color={mark} left={-6} top={-4} />}
          </span>
          <span className="row-texts">
            <span className="row-line">
              <p className="row-name">{item.name ? `${item.name} ` : ""}</p>
              <span className="row-space" />
              {groupName !== "" && (
                <p className="row-group" style={{ backgroundColor: readableFill(groupColor) }}>
                  {groupName}
                </p>
              )}
            </span>
            <span className="row-dates">
              <p className="row-birthday">{item.birthdayText}</p>
              {item.ageText !== "" && <p className="row-age">{item.ageText}</p>}
            </span>
            <span className="row-kinds">
              {item.birthday && (
                <span className="row-kind">
                  <Cake style={smallIcon} />
                </span>
              )}
              {item.otherEvents.map((event, i) => (
                <span key={`event${event.id ?? i}`} className="row-kind">
                  <CalendarToday style={smallIcon} />
                </span>
              ))}
            </span>
          </span>
        </PersonRowButton>
      </SlidableRow>
    </Card>
  );
}

function SectionHeader({ item }: { item: ListDataEventTitle }) {
  const theme = useTheme();
  // Darkened where white on the theme's colour would not read (the dark theme's light blue).
  const primary = readableFill(theme.palette.primary.main);
  const today = item.kind === eventTitleTypes.today;
  return (
    <Box
      data-header={item.text}
      sx={{
        height: 70,
        boxSizing: "border-box",
        pt: item.kind === eventTitleTypes.recent ? 0 : "12px",
      }}
    >
      <Box
        sx={{
          height: "100%",
          boxSizing: "border-box",
          mt: today ? 0 : "2px",
          display: "flex",
          alignItems: "center",
          px: 2,
          py: "10px",
          border: `1px solid ${primary}`,
          // White text needs a fill on every theme: today's is the gradient, the others the primary colour.
          background: today ? `linear-gradient(to bottom left, #673AB7, ${primary})` : primary,
        }}
      >
        <Typography
          variant="h6"
          component="h2"
          sx={{ color: HelperTheme.baseWhiteColor, fontWeight: 700 }}
        >
          {item.text}
        </Typography>
      </Box>
    </Box>
  );
}

/** One row of a home list or of a calendar day's list, drawn by the kind of its element. */
export function HomeListItem({ item, ...handlers }: HomeListItemProps) {
  if (item instanceof ListDataEvent) return <EventRow item={item} {...handlers} />;
  if (item instanceof ListDataEventsRecent)
    return <RecentStrip item={item} onTap={handlers.onTap} />;
  if (item instanceof ListDataPerson) return <PersonRow item={item} {...handlers} />;
  if (item instanceof ListDataEventTitle) return <SectionHeader item={item} />;
  return <Typography>Unexpected item</Typography>;
}
