import Box from "@mui/material/Box";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { PersonDetailBloc } from "../../bloc/detail/PersonDetailBloc";
import { PersonDetailBlocStateLoaded } from "../../bloc/detail/PersonDetailBlocState";
import type { DialogContext } from "../dialogs/DialogContext";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { EventNotesWidget } from "./EventNotesWidget";
import { widePanelFrame } from "./widePanelFrame";

/** The journal and notes in a dialog that follows the bloc while it is open. */
function JournalDialogContent({ bloc }: { bloc: PersonDetailBloc }) {
  const state = useBloc(bloc);
  if (!(state instanceof PersonDetailBlocStateLoaded)) return <LoadingIndicator />;
  return (
    <Box sx={{ py: 2, overflowY: "auto" }}>
      <EventNotesWidget
        journal={state.eventJournal}
        notes={state.notesList}
        ownerName={state.personData.name}
        eventName={null}
        onNoteDeleted={(id) => void bloc.deleteNoteInJournal(id)}
        onNoteAdded={(text) => void bloc.addNoteToJournal(text)}
        onNoteUpdated={(note) => void bloc.updateNoteInJournal(note)}
        sidePadding={30}
      />
    </Box>
  );
}

export function showJournalDialog(
  context: DialogContext,
  bloc: PersonDetailBloc,
): Promise<unknown> {
  return context.dialogs.open<never>(
    () => <JournalDialogContent bloc={bloc} />,
    widePanelFrame(HelperLocale.own.detail.journal),
  );
}
