import { useTheme } from "@mui/material/styles";
import { useCallback, useMemo } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import type { HomeListEventsBloc } from "../../bloc/home/HomeListEventsBloc";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { oneOpeningAtATime } from "../detail/oneOpeningAtATime";
import { openEventDetailsOnTap as openEventDetails } from "../detail/openEventDetailsOnTap";
import { showSureDialog2 } from "../dialogs/showSureDialog2";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddPersonFormOnTap as showAddPersonForm } from "../form/showAddPersonFormOnTap";
import { useBloc } from "../useBloc";
import { HomeListItem } from "./HomeListItem";
import { HomeListTab } from "./HomeListTab";
import { useHelpPopups } from "./useHelpPopups";

// A double tap on a row opens its view once.
const openEventFromList = oneOpeningAtATime();

/** The first tab: the coming events in titled sections, with search and filters. */
export function HomeListEventWidget({ bloc, title }: { bloc: HomeListEventsBloc; title: string }) {
  const texts = useHelperLocale();
  const theme = useTheme();
  const context = useDialogContext();
  const state = useBloc(bloc);
  useHelpPopups(state, context);

  // Stable while the list pages and scrolls, so its memoised rows are not drawn again.
  const handlers = useMemo(() => {
    const outcome = (ok: boolean, done: string, failed: string) =>
      showMessageBar(ok ? done : failed, ok ? "accent" : "error");
    return {
      onTap: (eventId: number) =>
        openEventFromList(() =>
          openEventDetails(context, eventId, { analyticsEvent: "Главная: просмотр события" }),
        ),
      onCheck: async (eventId: number, personId: number) =>
        outcome(
          await bloc.actionCheckClicked(eventId, personId, context),
          texts.snack_List_checked,
          // The same words as the calendar's day list says for the same failure.
          HelperLocale.own.calendar.checkFailed,
        ),
      onAddNote: async (eventId: number, personId: number, text: string) =>
        outcome(
          await bloc.addNoteToJournal(eventId, personId, text),
          texts.snack_List_Note_Added,
          HelperLocale.own.calendar.noteFailed,
        ),
      onEdit: (personId: number) =>
        void showAddPersonForm(context, texts.form_Add_Edit_Title, personId),
      onDelete: async (eventId: number) => {
        const sure = await showSureDialog2(
          context,
          texts.deleteEvent_title,
          texts.deleteEvent_desc,
          texts.com_Delete,
          texts.com_Back,
        );
        if (sure !== true) return;
        outcome(
          await bloc.deleteEvent(eventId),
          texts.snackDeletedEvent,
          texts.snack_ErrorDeletingPeople,
        );
      },
    };
  }, [bloc, context, texts]);
  const deletedFill = `${theme.palette.error.main}E6`;
  const renderRow = useCallback(
    (row: IDataObjectListItem) =>
      row.isEnabled ? (
        // A row as it is, with no wrapper: a fling draws several a frame.
        <HomeListItem item={row} {...handlers} />
      ) : (
        // A deleted row stays as an empty gap until the list reloads without it.
        <div
          aria-hidden
          data-testid="deleted-row"
          style={{ height: "100%", backgroundColor: deletedFill }}
        >
          <div style={{ height: 80 }} />
        </div>
      ),
    [handlers, deletedFill],
  );

  const list = { bloc, state, morePages: bloc.hasMore };
  return <HomeListTab kind="events" title={title} list={list} renderRow={renderRow} />;
}
