/*
 * Shows one event in a dialog panel and lets the user act on it. The outer component maps the
 * bloc's state to a loading box, an error text, the loaded panel or a fallback, and calls close
 * when the bloc asks for it. The loaded panel sends changes to the bloc and redraws from the state
 * that follows, including whether the notes are unfolded. Whether the person is shown as well is
 * part of that state and changes what the edit button does.
 */
import CakeIcon from "@mui/icons-material/Cake";
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import CloseIcon from "@mui/icons-material/Close";
import EditIcon from "@mui/icons-material/Edit";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { EventDetailBloc } from "../../bloc/detail/EventDetailBloc";
import {
  EventDetailBlocStateClose,
  EventDetailBlocStateError,
  EventDetailBlocStateLoaded,
  EventDetailBlocStateLoading,
} from "../../bloc/detail/EventDetailBlocState";
import { FormAddingEventDTO } from "../../dto/form/FormAddingEventDTO";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddMoreEventDialog } from "../form/showAddMoreEventDialog";
import { showAddPersonForm } from "../form/showAddPersonForm";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { PersonAvatar } from "../widgets/PersonAvatar";
import { contactPromptsOf } from "./contactPromptsOf";
import { DetailActionsWidget } from "./DetailActionsWidget";
import { EventNotesWidget } from "./EventNotesWidget";
import { GroupPill } from "./GroupPill";
import { readableErrorColor, StatePill, todayGreen } from "./StatePill";

interface PanelProps {
  /**
   * Unlike the person's page, the panel only listens to the bloc and never closes it, so that
   * remains the job of whoever passes it in.
   */
  readonly bloc: EventDetailBloc;
  /** Pops the panel's dialog. */
  readonly close: () => void;
  /** Leaves the panel for the person's screen; the opener shows the panel again afterwards. */
  readonly openPerson: (personId: number) => void;
}

/**
 * One event of one person in the panel dialog: the header with share, edit
 * and close, the person block (not when opened from the person screen), the
 * actions row and the journal and notes. It draws its bloc's states and
 * closes itself on the close state.
 */
export function PopupEventDetailsPanel({ bloc, close, openPerson }: PanelProps) {
  const state = useBloc(bloc);
  // Closing happens in an effect because it changes things outside this component, which React
  // does not allow during rendering. The effect also runs again if close is a new function, so a
  // caller should pass a stable one: otherwise a rerender in the close state calls it a second
  // time.
  useEffect(() => {
    if (state instanceof EventDetailBlocStateClose) close();
  }, [state, close]);
  // The minimum height keeps the dialog from shrinking to the size of the indicator while the
  // event is read.
  if (state instanceof EventDetailBlocStateLoading) {
    return (
      <Box sx={{ display: "flex", minHeight: 160 }}>
        <LoadingIndicator />
      </Box>
    );
  }
  // The close state is drawn too, because one render happens before the effect above runs. It
  // shares the error layout but carries no message, and its close button works in both cases.
  if (state instanceof EventDetailBlocStateError || state instanceof EventDetailBlocStateClose) {
    return (
      <Box sx={{ p: 3, display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography role="alert" sx={{ flex: 1 }}>
          {state instanceof EventDetailBlocStateError ? state.message : ""}
        </Typography>
        <IconButton aria-label={HelperLocale.own.detail.close} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
    );
  }
  // The instanceof test also narrows the type, which lets the loaded panel rely on the event data
  // without null checks.
  if (state instanceof EventDetailBlocStateLoaded) {
    return <LoadedPanel bloc={bloc} state={state} close={close} openPerson={openPerson} />;
  }
  // Reached only by a state of none of the classes tested above.
  return <Typography sx={{ p: 3 }}>{HelperLocale.own.detail.unhandledError}</Typography>;
}

/**
 * Draws the loaded event and holds no state of its own; close and openPerson are passed through
 * unchanged from the outer component.
 */
function LoadedPanel({
  bloc,
  state,
  close,
  openPerson,
}: PanelProps & { readonly state: EventDetailBlocStateLoaded }) {
  const texts = useHelperLocale();
  const own = HelperLocale.own.detail;
  const theme = useTheme();
  const context = useDialogContext();
  // When showDetailedPerson is true, the panel has the person block, the button that unfolds the
  // notes, and an edit button for the person. When it is false, as when opened from the person's
  // page, the block and the unfold button are absent and edit applies to the event.
  const { eventData, showDetailedPerson } = state;
  const { person } = eventData;
  const accent = theme.palette.secondary.main;
  const white = HelperTheme.baseWhiteColor;

  // The edit button has two targets, and its label in the header is chosen by the same flag, so
  // the two have to change together.
  const edit = () => {
    // With the person shown, the whole person form opens by id and the bloc takes no part in the
    // edit here.
    if (showDetailedPerson) {
      void showAddPersonForm(context, texts.form_Add_Edit_Title, person.id);
      return;
    }
    // Opens the event dialog filled with the event's current id, date and name. The dialog gets
    // two callbacks, one to save and one to delete, and both end in the bloc, which decides what
    // state follows.
    void showAddMoreEventDialog(
      texts.com_Save("").trim(),
      context,
      (edited) => {
        // Without a date the edit is dropped and the event stays as it was.
        if (edited.date !== null) void bloc.updateEvent(edited.date, edited.title ?? "");
      },
      new FormAddingEventDTO(eventData.id, eventData.date, eventData.name),
      () => bloc.deleteEvent(),
    );
  };
  // The action is handed to the bloc first, and its result is not awaited. Only the check action
  // then goes on to the rating prompt; a failure of that prompt is swallowed, since it must not
  // turn into an unhandled rejection after the user's action has already been passed on.
  const onAction = (type: eventJournalTypes) => {
    bloc.actionJournalItemClicked(type, contactPromptsOf(context));
    if (type === eventJournalTypes.check)
      void HelperPrompts.showRateDialog(context).catch(() => {});
  };
  // The capital letter is needed: JSX treats a lower-case name as an HTML tag rather than as a
  // component held in a variable.
  const HeaderIcon = state.isBirth ? CakeIcon : CalendarTodayOutlinedIcon;

  // The header shows the date only for an event that is neither a birthday nor today: a birthday
  // has it in the person block next to the zodiac sign, and today has the pill. Missed wins over
  // today, so an ordinary missed event from another day shows its date and the "Missed" pill. The
  // actions row vanishes when the map is empty. The notes follow expandJournalNotes whether or not
  // the unfold button is drawn, and unmountOnExit removes them once folded, so anything the notes
  // widget keeps locally is lost then.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", overflowY: "auto" }}>
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "flex-start",
          gap: 1,
          bgcolor: accent,
          color: white,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          p: 2,
          pr: 1,
        }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
            <HeaderIcon aria-hidden />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" variant="h6" sx={{ overflowWrap: "anywhere" }}>
                {eventData.name}
              </Typography>
              {!state.isBirth && !state.isToday && (
                <Typography variant="body2">{eventData.dateText}</Typography>
              )}
            </Box>
          </Box>
          {state.isMissed ? (
            <StatePill text={texts.com_Missed} color={readableErrorColor(theme)} />
          ) : (
            state.isToday && <StatePill text={texts.date_Today} color={todayGreen} />
          )}
        </Box>
        <Box sx={{ display: "flex", flexShrink: 0 }}>
          <IconButton
            aria-label={own.share}
            onClick={() => bloc.shareEvent()}
            sx={{ color: white }}
          >
            <ShareIcon />
          </IconButton>
          <IconButton
            aria-label={showDetailedPerson ? texts.form_Add_Edit_Title : own.editEvent}
            onClick={edit}
            sx={{ color: white }}
          >
            <EditIcon />
          </IconButton>
          <IconButton aria-label={own.close} onClick={close} sx={{ color: white }}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      {showDetailedPerson ? (
        <Box sx={{ display: "flex", gap: 2, p: 2, alignItems: "flex-start" }}>
          <ButtonBase
            aria-label={`${own.openPerson}: ${person.name}`}
            onClick={() => openPerson(person.id)}
            sx={{
              borderRadius: "50%",
              flexShrink: 0,
              border: `3px solid ${accent}`,
              overflow: "hidden",
            }}
          >
            <PersonAvatar
              avatarIndex={person.customAvatarIconID}
              avatarPath={person.customImagePath}
              size={60}
            />
          </ButtonBase>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5, minWidth: 0 }}>
            <Typography
              component="h3"
              variant="subtitle1"
              sx={{ fontWeight: 700, overflowWrap: "anywhere" }}
            >
              {person.name}
            </Typography>
            <GroupPill group={person.group} />
            {state.isBirth && (
              <Typography variant="body2">{`${eventData.dateText} ${person.zodiacSign}`}</Typography>
            )}
            <Typography variant="body2">{eventData.whenText}</Typography>
            {eventData.daysLeftText && (
              <Typography variant="body2">{eventData.daysLeftText}</Typography>
            )}
          </Box>
        </Box>
      ) : (
        <Box sx={{ height: 16 }} />
      )}
      {state.actionsMap.size > 0 && (
        <DetailActionsWidget
          actions={state.actionsMap}
          title={state.actionsTitle}
          leadingGap={20}
          onActionClicked={onAction}
        />
      )}
      {showDetailedPerson && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <Button
            variant="contained"
            aria-expanded={state.expandJournalNotes}
            onClick={() => bloc.expandJournalAndNotes()}
            startIcon={
              state.expandJournalNotes ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />
            }
            sx={{
              color: accent,
              bgcolor: theme.palette.mode === "dark" ? "rgba(0,0,0,0.54)" : "background.default",
            }}
          >
            {`${texts.ev_detail_user_actions_notes}/${texts.ev_detail_user_actions_journal}`}
          </Button>
        </Box>
      )}
      <Collapse in={state.expandJournalNotes} timeout={200} unmountOnExit>
        <Box sx={{ pb: 2 }}>
          <EventNotesWidget
            journal={state.eventJournal}
            notes={state.notesList}
            ownerName={person.name}
            eventName={eventData.name}
            onNoteDeleted={(id) => void bloc.deleteNoteInJournal(id)}
            onNoteAdded={(text) => void bloc.addNoteToJournal(text)}
            onNoteUpdated={(note) => void bloc.updateNoteInJournal(note)}
            sidePadding={1.5 * HelperTheme.baseDialogLRpadding}
          />
        </Box>
      </Collapse>
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
