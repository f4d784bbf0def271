import AddIcon from "@mui/icons-material/Add";
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import WarningIcon from "@mui/icons-material/Warning";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useDrag } from "@use-gesture/react";
import { useEffect, useRef } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { useNavigator } from "../../../utils/router/useNavigator";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { eventPassTypes } from "../../bloc/detail/eventPassTypes";
import type { PersonDetailBloc } from "../../bloc/detail/PersonDetailBloc";
import {
  PersonDetailBlocStateError,
  PersonDetailBlocStateLoaded,
  PersonDetailBlocStateLoading,
} from "../../bloc/detail/PersonDetailBlocState";
import type { DetailPersonEventData } from "../../dto/detail/DetailPersonEventData";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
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
import { oneOpeningAtATime } from "./oneOpeningAtATime";
import { openEventDetails } from "./openEventDetails";
import type { PersonDeletedCallback } from "./openPersonDetails";
import { SocialGlyph } from "./SocialGlyph";
import { readableErrorColor, todayGreen } from "./StatePill";
import { widePanelFrame } from "./widePanelFrame";

// A double tap on an event card opens its panel once.
const openEventOfPerson = oneOpeningAtATime();

interface PersonDetailScreenProps {
  /** Loaded by the opener; the screen closes it when it is removed. */
  readonly bloc: PersonDetailBloc;
  readonly onDeleted: PersonDeletedCallback | null;
}

/**
 * One person's page: avatar, name, links, group, the birthday with age and
 * signs, the actions, the other events and the way to add one. Its app bar
 * opens the journal and notes, the person form and the deletion. A downward
 * fling closes it, as do the close button and going back.
 */
export default function PersonDetailScreen({ bloc, onDeleted }: PersonDetailScreenProps) {
  const state = useBloc(bloc);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const notices = bloc.messages.subscribe((message) =>
      showMessageBar(message.text, message.tone),
    );
    return () => {
      notices.unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  const bind = useDrag(
    ({ last, velocity: [, vy], direction: [, dy], movement: [, my] }) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      if (last && atTop && dy > 0 && vy > 0 && my > 48) navigator.pop();
    },
    { axis: "y", filterTaps: true, pointer: { touch: true } },
  );

  if (state instanceof PersonDetailBlocStateLoading) return <LoadingIndicator />;
  return (
    <Box
      {...bind()}
      ref={scroller}
      sx={{
        height: "100%",
        overflowY: "auto",
        touchAction: "pan-y",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {state instanceof PersonDetailBlocStateLoaded ? (
        <LoadedPerson bloc={bloc} state={state} onDeleted={onDeleted} />
      ) : state instanceof PersonDetailBlocStateError ? (
        <>
          <ScreenBar />
          <Typography role="alert" sx={{ p: 3 }}>
            {state.message}
          </Typography>
        </>
      ) : (
        <>
          <LoadingIndicator />
          <Typography sx={{ textAlign: "center" }}>
            {HelperLocale.own.detail.unhandledState}
          </Typography>
        </>
      )}
    </Box>
  );
}

interface ScreenBarProps {
  readonly onJournal?: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** The close button and, at the end, journal, edit and delete; without handlers they do nothing. */
function ScreenBar({ onJournal, onEdit, onDelete }: ScreenBarProps) {
  const texts = useHelperLocale();
  const own = HelperLocale.own.detail;
  const navigator = useNavigator();
  const white = HelperTheme.baseWhiteColor;
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton
          edge="start"
          aria-label={own.close}
          onClick={() => navigator.pop()}
          sx={{ color: white }}
        >
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {onJournal && (
          <IconButton aria-label={own.journal} onClick={onJournal} sx={{ color: white }}>
            <MenuBookIcon />
          </IconButton>
        )}
        {onEdit && (
          <IconButton aria-label={texts.form_Add_Edit_Title} onClick={onEdit} sx={{ color: white }}>
            <EditIcon />
          </IconButton>
        )}
        <IconButton aria-label={texts.com_Delete} onClick={onDelete} sx={{ color: white }}>
          <DeleteIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

interface LoadedPersonProps {
  readonly bloc: PersonDetailBloc;
  readonly state: PersonDetailBlocStateLoaded;
  readonly onDeleted: PersonDeletedCallback | null;
}

function LoadedPerson({ bloc, state, onDeleted }: LoadedPersonProps) {
  const texts = useHelperLocale();
  const theme = useTheme();
  const context = useDialogContext();
  const navigator = useNavigator();
  const { personData } = state;
  const accent = theme.palette.secondary.main;
  const hasBirth = personData.birth !== null;

  const deletePerson = () =>
    showSureDialog(
      context,
      texts.deleteContact_title,
      texts.deleteContact_desc,
      texts.com_Yes,
      texts.com_No,
      async () => {
        const outcome = await bloc.deletePerson();
        if (outcome === "failed") return;
        await onDeleted?.(context);
        navigator.pop();
      },
    );
  const addEvent = () =>
    showAddMoreEventDialog(texts.com_Add("").trim(), context, (added) => {
      if (added.date !== null) void bloc.addEventToPerson(added.date, added.title ?? "");
    });
  const links = (
    [
      ["vk", personData.vk, texts.com_VK, () => bloc.gotoVkPage()],
      ["ok", personData.ok, HelperLocale.own.detail.okPage, () => bloc.gotoOKPage()],
      ["facebook", personData.fb, texts.com_Facebook, () => bloc.gotoFBPage()],
    ] as const
  ).filter(([, value]) => (value?.trim() ?? "") !== "");

  return (
    <>
      <ScreenBar
        onJournal={() => void showJournalDialog(context, bloc)}
        onEdit={() => void showAddPersonForm(context, texts.form_Add_Edit_Title, personData.id)}
        onDelete={() => void deletePerson()}
      />
      <Box component="main">
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1,
            pt: 3,
            px: 2,
          }}
        >
          <Box
            sx={{
              borderRadius: "50%",
              border: `4px solid ${accent}`,
              overflow: "hidden",
              lineHeight: 0,
            }}
          >
            <PersonAvatar
              avatarIndex={personData.customAvatarIconID}
              avatarPath={personData.customImagePath}
              size={88}
            />
          </Box>
          <Typography
            component="h1"
            variant="h5"
            sx={{ textAlign: "center", overflowWrap: "anywhere" }}
          >
            {personData.name}
          </Typography>
          {links.length > 0 && (
            <Box sx={{ display: "flex", gap: 1 }}>
              {links.map(([network, , label, open]) => (
                <IconButton
                  key={network}
                  aria-label={label}
                  onClick={() => void open()}
                  sx={{ color: accent }}
                >
                  <SocialGlyph network={network} size={26} />
                </IconButton>
              ))}
            </Box>
          )}
          <GroupPill group={personData.group} centred />
          {hasBirth && (
            <Box
              sx={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 0.5,
                textAlign: "center",
              }}
            >
              {personData.age !== null && (
                <Typography
                  component="p"
                  variant="h6"
                >{`${texts.com_Age}: ${texts.end_Years(personData.age)}`}</Typography>
              )}
              <Typography>
                {`${texts.com_birthDay}: ${personData.birthText}`}
                {state.birthWhenText !== "" && !state.isBirthToday
                  ? ` (${state.birthWhenText})`
                  : ""}
              </Typography>
              {state.isBirthMissed ? (
                <StateLine text={texts.com_Missed} color={readableErrorColor(theme)} />
              ) : (
                state.isBirthToday && <StateLine text={texts.date_Today} color={todayGreen} />
              )}
              <Typography variant="body2">
                {personData.chineseSign
                  ? `${personData.zodiacSign}/${personData.chineseSign}`
                  : personData.zodiacSign}
              </Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ mt: 2 }}>
          <DetailActionsWidget
            actions={state.actionsMap}
            title={state.actionsTitle}
            leadingGap={40}
            onActionClicked={(type) =>
              bloc.actionJournalItemClicked(type, contactPromptsOf(context))
            }
          />
        </Box>
        <Box
          component="section"
          sx={{ px: 2, pt: 2, pb: 4, maxWidth: 720, width: "100%", mx: "auto" }}
        >
          {personData.listOtherEvents.length > 0 ? (
            <>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
                {`${hasBirth ? texts.detail_Other_Events : texts.com_Events}:`}
              </Typography>
              <Box
                component="ul"
                sx={{
                  listStyle: "none",
                  m: 0,
                  p: 0,
                  display: "flex",
                  flexDirection: "column",
                  gap: 1,
                }}
              >
                {personData.listOtherEvents.map((event) => (
                  <EventCard
                    key={event.id}
                    event={event}
                    onOpen={() =>
                      openEventOfPerson(() =>
                        openEventDetails(context, event.id, { showDetailedPerson: false }),
                      )
                    }
                  />
                ))}
              </Box>
            </>
          ) : (
            <Typography>
              {hasBirth ? texts.detail_No_Other_Events : texts.detail_No_Events}
            </Typography>
          )}
          <Button
            color="secondary"
            startIcon={<AddIcon />}
            onClick={() => void addEvent()}
            sx={{ mt: 1 }}
          >
            {texts.com_Add("").trim()}
          </Button>
        </Box>
      </Box>
    </>
  );
}

function StateLine({ text, color }: { text: string; color: string }) {
  return (
    <Typography sx={{ color, display: "flex", alignItems: "center", gap: 0.5, fontWeight: 700 }}>
      <WarningIcon sx={{ fontSize: 18 }} aria-hidden />
      {text}
    </Typography>
  );
}

function EventCard({ event, onOpen }: { event: DetailPersonEventData; onOpen: () => void }) {
  const theme = useTheme();
  const color =
    event.passType === eventPassTypes.today
      ? todayGreen
      : event.passType === eventPassTypes.missed
        ? readableErrorColor(theme)
        : theme.palette.text.primary;
  const flagged =
    event.passType === eventPassTypes.today || event.passType === eventPassTypes.missed;
  return (
    <Box component="li">
      <Card elevation={1}>
        <CardActionArea
          onClick={onOpen}
          sx={{ display: "flex", alignItems: "center", gap: 2, p: 1.5 }}
        >
          <Box sx={{ position: "relative", color, lineHeight: 0 }}>
            <CalendarTodayOutlinedIcon aria-hidden />
            {flagged && (
              <WarningIcon
                aria-hidden
                sx={{ position: "absolute", top: -8, left: -8, fontSize: 14 }}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ overflowWrap: "anywhere" }}>{event.name}</Typography>
            <Typography variant="body2" sx={{ color }}>
              {event.daysText}
            </Typography>
          </Box>
          <Typography variant="body2">{event.dateText}</Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
}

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

function showJournalDialog(context: DialogContext, bloc: PersonDetailBloc): Promise<unknown> {
  return context.dialogs.open<never>(
    () => <JournalDialogContent bloc={bloc} />,
    widePanelFrame(HelperLocale.own.detail.journal),
  );
}
