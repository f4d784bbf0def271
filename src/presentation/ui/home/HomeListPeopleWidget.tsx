/*
 * Joins the people bloc to the shared list tab: the bloc's state goes down to be drawn as rows,
 * and taps, edits and deletions on a row come back through one handler object. Edits and taps open
 * another view for the person's id, while a deletion passes through a confirmation dialog before
 * it reaches the bloc.
 */
import { useCallback, useMemo } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import type { HomeListPeopleBloc } from "../../bloc/home/HomeListPeopleBloc";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { oneOpeningAtATime } from "../detail/oneOpeningAtATime";
import { openPersonDetailsOnTap as openPersonDetails } from "../detail/openPersonDetailsOnTap";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddPersonFormOnTap as showAddPersonForm } from "../form/showAddPersonFormOnTap";
import { useBloc } from "../useBloc";
import { HomeListItem } from "./HomeListItem";
import { HomeListTab } from "./HomeListTab";

// A double tap on a row opens its view once.
const openPersonFromList = oneOpeningAtATime();

/** The third tab: the people by name, with search and the group filter. */
export function HomeListPeopleWidget({ bloc, title }: { bloc: HomeListPeopleBloc; title: string }) {
  const texts = useHelperLocale();
  const context = useDialogContext();
  const state = useBloc(bloc);

  // Stable while the list pages and scrolls, so its memoised rows are not drawn again.
  const handlers = useMemo(
    () => ({
      onTap: (personId: number) =>
        openPersonFromList(() =>
          openPersonDetails(context, personId, { analyticsEvent: "Контакты: просмотр контакта" }),
        ),
      onEdit: (personId: number) =>
        void showAddPersonForm(context, texts.form_Add_Edit_Title, personId),
      onDelete: (personId: number) =>
        void showSureDialog(
          context,
          texts.deleteContact_title,
          texts.deleteContact_desc,
          texts.com_Yes,
          texts.com_No,
          () => {
            // The resolved flag picks both the text and the colour of the message bar, so the two
            // cannot disagree.
            void bloc
              .deletePerson(personId)
              .then((ok) =>
                showMessageBar(
                  ok ? texts.snackDeletedPeople : texts.snack_ErrorDeletingPeople,
                  ok ? "accent" : "error",
                ),
              );
          },
        ),
    }),
    [bloc, context, texts],
  );
  // ListRow is memoised and compares this function by identity, so an arrow written inline in the
  // markup would redraw the visible rows on every new state.
  const renderRow = useCallback(
    (row: IDataObjectListItem) => <HomeListItem item={row} {...handlers} />,
    [handlers],
  );

  // A new object on each draw does not disturb the rows, because HomeListTab takes it apart and
  // passes its fields on one by one.
  const list = { bloc, state, morePages: bloc.morePages };
  return <HomeListTab kind="people" title={title} list={list} renderRow={renderRow} />;
}
