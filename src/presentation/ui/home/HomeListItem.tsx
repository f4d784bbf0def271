import Cake from "@mui/icons-material/Cake";
import CalendarToday from "@mui/icons-material/CalendarToday";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import SpeakerNotes from "@mui/icons-material/SpeakerNotes";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import { type Theme, useTheme } from "@mui/material/styles";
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
import { CircleWidget } from "../widgets/CircleWidget";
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
      <ButtonBase
        disabled={!enabled}
        onClick={() => {
          if (enabled) onTap?.(item.eventId);
        }}
        data-testid="event-row"
        disableTouchRipple
        data-event-id={item.eventId}
        sx={{
          width: "100%",
          height: "100%",
          p: "15px",
          justifyContent: "flex-start",
          textAlign: "start",
          gap: 2,
        }}
      >
        <Box sx={{ position: "relative", flex: "none", lineHeight: 0 }}>
          <CircleWidget
            padding={12}
            elevation={2}
            color={accent}
            child={eventKindIcon(item.eventType, 23)}
          />
          <Box
            sx={{
              position: "absolute",
              left: "calc(100% - 24px)",
              top: "calc(100% - 21px)",
              lineHeight: 0,
            }}
          >
            <CircleWidget
              padding={3}
              elevation={2}
              color={HelperTheme.baseWhiteColor}
              child={
                <PersonAvatar
                  avatarIndex={item.person.avatarIndex}
                  avatarPath={item.person.avatarPath}
                  size={28}
                  networkSize={32}
                />
              }
            />
          </Box>
          {mark && <StatusMark color={mark} left={-4} top={-4} />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: 1 }}>
          <Typography variant="body1" noWrap>
            {item.person.name}
          </Typography>
          <Typography variant="caption" component="div" noWrap>
            {item.title}
          </Typography>
          <Typography variant="caption" component="div" noWrap sx={{ color: "text.secondary" }}>
            {item.dateText}
          </Typography>
        </Box>
        <Box sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography variant="body2">{item.daysText}</Typography>
          {item.yearsText !== "" && (
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {item.yearsText}
            </Typography>
          )}
        </Box>
      </ButtonBase>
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
  const smallCircle = (icon: React.ReactNode, key: string) => (
    <CircleWidget key={key} padding={4} elevation={0} color={accent} child={icon} />
  );
  const smallIcon = { fontSize: 10, color: HelperTheme.baseWhiteColor, display: "block" };
  return (
    <Card sx={{ mx: "5px", height: "calc(100% - 8px)", my: "4px", overflow: "hidden" }}>
      <SlidableRow startActions={[]} endActions={endActions}>
        <ButtonBase
          onClick={() => onTap?.(item.personId)}
          data-testid="person-row"
          disableTouchRipple
          data-person-id={item.personId}
          sx={{
            width: "100%",
            height: "100%",
            px: "5px",
            py: "11px",
            justifyContent: "flex-start",
            textAlign: "start",
          }}
        >
          <Box sx={{ position: "relative", flex: "none", ml: "14px", mr: "2px", lineHeight: 0 }}>
            <CircleWidget
              padding={5}
              elevation={2}
              color={accent}
              child={
                <PersonAvatar
                  avatarIndex={item.avatarIndex}
                  avatarPath={item.avatarPath}
                  size={42}
                />
              }
            />
            {mark && <StatusMark color={mark} left={-6} top={-4} />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, ml: 2 }}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Typography variant="body1" noWrap sx={{ maxWidth: "55vw" }}>
                {item.name ? `${item.name} ` : ""}
              </Typography>
              <Box sx={{ flex: 1 }} />
              {groupName !== "" && (
                <Typography
                  noWrap
                  sx={{
                    fontSize: 14,
                    fontStyle: "italic",
                    color: HelperTheme.baseWhiteColor,
                    backgroundColor: readableFill(groupColor),
                    borderRadius: "25px",
                    px: "10px",
                    py: "4px",
                    mr: "6px",
                    maxWidth: "40%",
                  }}
                >
                  {groupName}
                </Typography>
              )}
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <Typography variant="body2" sx={{ color: "text.secondary" }}>
                {item.birthdayText}
              </Typography>
              {item.ageText !== "" && (
                <Typography
                  sx={{
                    fontSize: 13,
                    color: HelperTheme.baseWhiteColor,
                    backgroundColor: readableFill(HelperTheme.baseGreenColor),
                    borderRadius: "25px",
                    px: "6px",
                    py: "1px",
                  }}
                >
                  {item.ageText}
                </Typography>
              )}
            </Box>
            <Box sx={{ display: "flex", gap: "4px", mt: "4px" }}>
              {item.birthday && smallCircle(<Cake sx={smallIcon} />, "cake")}
              {item.otherEvents.map((event, i) =>
                smallCircle(<CalendarToday sx={smallIcon} />, `event${event.id ?? i}`),
              )}
            </Box>
          </Box>
        </ButtonBase>
      </SlidableRow>
    </Card>
  );
}

function SectionHeader({ item }: { item: ListDataEventTitle }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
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
