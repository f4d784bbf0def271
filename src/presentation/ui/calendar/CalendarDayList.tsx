/*
 * Turns the day list bloc's state into one of four bodies: rows, an empty day, an error message or
 * a loading indicator. The component keeps no copy of the rows; a row action calls the bloc, waits
 * for its yes or no and shows the matching message, while changes to the rows arrive through the
 * bloc's state. The day's title is drawn by one helper, either inside the body or as a sticky
 * strip above it.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { startReported } from "../../../utils/channels/startReported";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import type { CalendarDayListBloc } from "../../bloc/calendar/CalendarDayListBloc";
import { CalendarDayListStateLoaded } from "../../bloc/calendar/CalendarDayListStateLoaded";
import { HomeListStateError } from "../../bloc/home/HomeListState";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddPersonForm } from "../form/showAddPersonForm";
import { HomeListItem } from "../home/HomeListItem";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { dayTitle } from "./dayTitle";

/**
 * In pixels, for the sticky strip only; the title inside the list takes its height from its
 * padding.
 */
const pinnedTitleHeight = 40;

interface CalendarDayListProps {
  dayListBloc: CalendarDayListBloc;
  /** The calendar's selected day, titling the list while it loads; undefined before the calendar is drawn. */
  calendarDay: Date | null | undefined;
  /** Where the day's title stays pinned while a long list scrolls under it. */
  pinnedTop: number;
  /**
   * Least height of the box around the body in every state, so a short, empty or loading list
   * still fills it. The pinned title lies outside that box and adds its own height.
   */
  minHeight: number;
  onShowEventDetail: (eventId: number) => void;
}

/**
 * The selected day's events under the calendar, with the home list's row
 * actions. A write's message appears once the write has succeeded, an error
 * otherwise. From five rows on, the day's title is pinned above them.
 */
export function CalendarDayList({
  dayListBloc,
  calendarDay,
  pinnedTop,
  minHeight,
  onShowEventDetail,
}: CalendarDayListProps) {
  const listState = useBloc(dayListBloc);
  const texts = useHelperLocale();
  const theme = useTheme();
  const dialogs = useDialogContext();
  const own = HelperLocale.own.calendar;

  // Null stands for both the error and the loading state; the branches below tell those two apart.
  const list = listState instanceof CalendarDayListStateLoaded ? listState : null;
  // Counts deleted placeholders too, since they are still items of the list: five items with one
  // disabled keep the title pinned, four items do not.
  const pinned = list !== null && list.listItems.length >= 5;

  // With a height the strip is exactly that tall and drops its vertical padding; without one the
  // padding sets its size. The background hides the rows that scroll beneath it once pinned.
  const titleStrip = (date: Date | null, height?: number) => (
    <Box
      sx={{
        height,
        py: height === undefined ? 1 : 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "background.default",
        borderBottom: `1px solid ${alpha(theme.palette.primary.main, 20 / 255)}`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 500 }}>
        {dayTitle(date)}
      </Typography>
    </Box>
  );

  // The message waits for the bloc's answer, so success is not announced before the write is
  // through.
  const onCheck = async (eventId: number, personId: number) => {
    const stored = await dayListBloc.actionCheckClicked(eventId, personId);
    if (stored) showMessageBar(texts.snack_List_checked, "success");
    else showMessageBar(own.checkFailed, "error");
  };
  const onAddNote = async (eventId: number, personId: number, text: string) => {
    const stored = await dayListBloc.addNoteToJournal(eventId, personId, text);
    if (stored) showMessageBar(texts.snack_List_Note_Added, "accent");
    else showMessageBar(own.noteFailed, "error");
  };
  // Opens the form without waiting for it; this list shows no message of its own afterwards.
  const onEdit = (personId: number) =>
    startReported(showAddPersonForm(dialogs, texts.form_Add_Edit_Title, personId));
  const onDelete = async (eventId: number) => {
    const sure = await showSureDialog2(
      dialogs,
      texts.deleteEvent_title,
      texts.deleteEvent_desc,
      texts.com_Delete,
      texts.com_Back,
    );
    // Anything but an explicit true, such as a dialog closed without an answer, leaves the event
    // alone.
    if (sure !== true) return;
    if (await dayListBloc.deleteEvent(eventId)) showMessageBar(texts.snackDeletedEvent, "accent");
    else showMessageBar(texts.snack_ErrorDeletingPeople, "error");
  };

  // A row turning into its deleted placeholder, or back, fades in over 500 ms: the key draws
  // it anew, which starts the sheet's animation again.
  const rowView = (item: ListDataEvent) =>
    item.isEnabled ? (
      <Box key="enabled" className="calendar-row-fade">
        <HomeListItem
          item={item}
          onTap={onShowEventDetail}
          onCheck={onCheck}
          onAddNote={onAddNote}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      </Box>
    ) : (
      <Box
        key="disabled"
        className="calendar-row-fade"
        sx={{ height: 80, backgroundColor: alpha(theme.palette.error.main, 230 / 255) }}
      />
    );

  let body: ReactNode;
  if (list !== null && list.listItems.length > 0) {
    // The unpinned title sits inside the first item because a `ul` may hold only list items as
    // children. When pinned it is left out here, otherwise it would appear twice.
    body = (
      <Box
        component="ul"
        aria-label={dayTitle(list.selectedDay)}
        sx={{ listStyle: "none", m: 0, p: 0 }}
      >
        {list.listItems.map((item, i) => (
          <Box component="li" key={item.eventId}>
            {i === 0 && !pinned && titleStrip(list.selectedDay)}
            {rowView(item)}
          </Box>
        ))}
      </Box>
    );
  } else if (list !== null) {
    // A loaded day without events keeps its title; with zero items it is never pinned, so it is
    // drawn here.
    body = (
      <>
        {titleStrip(list.selectedDay)}
        <Typography sx={{ textAlign: "center", p: 3 }}>{texts.calendar_NoEvents}</Typography>
      </>
    );
  } else if (listState instanceof HomeListStateError) {
    body = <Typography sx={{ textAlign: "center", p: 3 }}>{listState.message}</Typography>;
  } else {
    // The loaded date is not known yet, so the calendar's own day fills the title. Undefined draws
    // no strip, while null still draws one and leaves its wording to `dayTitle`.
    body = (
      <>
        {calendarDay !== undefined && titleStrip(calendarDay)}
        <Box sx={{ p: 3, display: "flex" }}>
          <LoadingIndicator label={own.loading} />
        </Box>
      </>
    );
  }

  // The sticky strip is a sibling of the list's box, so it sticks within the caller's element, and
  // its z-index keeps it above the rows.
  return (
    <>
      {pinned && (
        <Box sx={{ position: "sticky", top: pinnedTop, zIndex: 1 }}>
          {titleStrip(list.selectedDay, pinnedTitleHeight)}
        </Box>
      )}
      <Box data-testid="calendar-day-list" sx={{ minHeight, pb: "20px" }}>
        {body}
      </Box>
    </>
  );
}
