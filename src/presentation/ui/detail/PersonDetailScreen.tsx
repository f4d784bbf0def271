/*
 * Shows a person's page from the states of a bloc that the caller hands over. The outer component
 * subscribes to the bloc, shows its messages in the message bar, closes it on removal and picks
 * what to draw for the current state. Once the state is loaded, an inner component draws the
 * person and turns clicks into bloc calls, dialogs or navigation. Changes are not written back
 * into the components: they go to the bloc, and the page redraws from the state that the bloc
 * gives out.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useDrag } from "@use-gesture/react";
import { useEffect, useRef } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { useNavigator } from "../../../utils/router/useNavigator";
import type { PersonDetailBloc } from "../../bloc/detail/PersonDetailBloc";
import {
  PersonDetailBlocStateError,
  PersonDetailBlocStateLoaded,
  PersonDetailBlocStateLoading,
} from "../../bloc/detail/PersonDetailBlocState";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddMoreEventDialog } from "../form/showAddMoreEventDialog";
import { showAddPersonForm } from "../form/showAddPersonForm";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { PersonAvatar } from "../widgets/PersonAvatar";
import { contactPromptsOf } from "./contactPromptsOf";
import { DetailActionsWidget } from "./DetailActionsWidget";
import { GroupPill } from "./GroupPill";
import { oneOpeningAtATime } from "./oneOpeningAtATime";
import { openEventDetails } from "./openEventDetails";
import type { PersonDeletedCallback } from "./openPersonDetails";
import { PersonDetailBar } from "./PersonDetailBar";
import { PersonEventCard } from "./PersonEventCard";
import { PersonStateLine } from "./PersonStateLine";
import { SocialGlyph } from "./SocialGlyph";
import { readableErrorColor, todayGreen } from "./StatePill";
import { showJournalDialog } from "./showJournalDialog";

// A double tap on an event card opens its panel once.
const openEventOfPerson = oneOpeningAtATime();

interface PersonDetailScreenProps {
  /** Loaded by the opener; the screen closes it when it is removed. */
  readonly bloc: PersonDetailBloc;
  /**
   * Awaited with the page's dialog context after a deletion that did not fail and before the page
   * is popped; null skips this step.
   */
  readonly onDeleted: PersonDeletedCallback | null;
}

/**
 * One person's page: avatar, name, links, group, the birthday with age and
 * signs, the actions, the other events and the way to add one. Its app bar
 * opens the journal and notes, the person form and the deletion. A downward
 * fling closes it, as do the close button and going back.
 */
export default function PersonDetailScreen({ bloc, onDeleted }: PersonDetailScreenProps) {
  // All hooks of this component stand above the early return for the loading state, since React
  // needs the same hooks in the same order on each render.
  const state = useBloc(bloc);
  const navigator = useNavigator();
  // Points at the scrolling box, so that the drag handler can read how far the page is scrolled.
  const scroller = useRef<HTMLDivElement>(null);
  // Ties the bloc's life to the page. Messages are shown for as long as the effect is active; the
  // cleanup first ends the subscription and then closes the bloc. It runs on removal and also when
  // another bloc is passed in, so a bloc given to this page must not be used elsewhere after that.
  useEffect(() => {
    const notices = bloc.messages.subscribe((message) =>
      showMessageBar(message.text, message.tone),
    );
    return () => {
      notices.unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  // Listens for vertical drags only and keeps taps from counting as drags, so the buttons on the
  // page still work. Touch events are used because the browser cancels pointer events once it
  // starts its own scrolling, which touchAction "pan-y" on the box permits; the end of the fling
  // would then be lost.
  const bind = useDrag(
    ({ last, velocity: [, vy], direction: [, dy], movement: [, my] }) => {
      // A box that is not attached yet counts as being at the top. The test is <= 0 rather than
      // === 0 because elastic scrolling in some browsers reports negative values.
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      // Closes only at the end of the gesture, and only if the page is at its top, the finger
      // still moves downward and the way covered exceeds 48 pixels. A release at 60 while moving
      // down closes the page; one at exactly 48, or at 60 with the finger already resting or going
      // back up, does not. Without the atTop test, scrolling back up through a long page would
      // close it.
      if (last && atTop && dy > 0 && vy > 0 && my > 48) navigator.pop();
    },
    { axis: "y", filterTaps: true, pointer: { touch: true } },
  );

  // While loading, the indicator stands alone, without the scrolling box or the drag handlers.
  if (state instanceof PersonDetailBlocStateLoading) return <LoadingIndicator />;
  // The error state gets the bar without handlers, so the page can still be closed though there is
  // no person to edit or show a journal for. A state of no known class falls through to the last
  // branch, which says so in words instead of leaving the page blank.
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
          <PersonDetailBar />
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

interface LoadedPersonProps {
  readonly bloc: PersonDetailBloc;
  readonly state: PersonDetailBlocStateLoaded;
  readonly onDeleted: PersonDeletedCallback | null;
}

/**
 * Draws the page for a loaded state. It keeps no state of its own, so whatever it shows comes from
 * the state passed in, and the bloc is used only for actions.
 */
function LoadedPerson({ bloc, state, onDeleted }: LoadedPersonProps) {
  const texts = useHelperLocale();
  const theme = useTheme();
  const context = useDialogContext();
  const navigator = useNavigator();
  const { personData } = state;
  const accent = theme.palette.secondary.main;
  // Decides on the birthday block and also on the wording below it: with a birthday the list holds
  // "other" events, without one simply events.
  const hasBirth = personData.birth !== null;

  // Asks first; the deletion itself runs in the callback given to the dialog.
  const deletePerson = () =>
    showSureDialog(
      context,
      texts.deleteContact_title,
      texts.deleteContact_desc,
      texts.com_Yes,
      texts.com_No,
      async () => {
        // Only "failed" keeps the page open; any other outcome goes on to the callback and the
        // pop. The order matters: onDeleted has finished before the page goes away, and if it
        // throws, the page is not popped.
        const outcome = await bloc.deletePerson();
        if (outcome === "failed") return;
        await onDeleted?.(context);
        navigator.pop();
      },
    );
  // An entry without a date is dropped without a call to the bloc, as an event cannot be added
  // without one.
  const addEvent = () =>
    showAddMoreEventDialog(texts.com_Add("").trim(), context, (added) => {
      if (added.date !== null) void bloc.addEventToPerson(added.date, added.title ?? "");
    });
  // Builds one entry per network and then drops those whose value is missing or consists of
  // blanks, so a person with only a VK value gets one button and a person with none gets no row at
  // all. "as const" keeps the network names as literal types, which SocialGlyph requires, and the
  // tuple positions fixed for the destructuring below.
  const links = (
    [
      ["vk", personData.vk, texts.com_VK, () => bloc.gotoVkPage()],
      ["ok", personData.ok, HelperLocale.own.detail.okPage, () => bloc.gotoOKPage()],
      ["facebook", personData.fb, texts.com_Facebook, () => bloc.gotoFBPage()],
    ] as const
  ).filter(([, value]) => (value?.trim() ?? "") !== "");

  // The bracketed "when" text after the birthday is left out on the day itself, where the "Today"
  // line takes its place. Missed is tested before today, so if both were set only the missed line
  // would show. The age line depends on its own null check and may be absent while the birthday is
  // shown. Event cards open the panel with showDetailedPerson false, since this page already shows
  // the person, and they go through the shared openEventOfPerson, which therefore covers all cards
  // together and not each one separately.
  return (
    <>
      <PersonDetailBar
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
                <PersonStateLine text={texts.com_Missed} color={readableErrorColor(theme)} />
              ) : (
                state.isBirthToday && <PersonStateLine text={texts.date_Today} color={todayGreen} />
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
                  <PersonEventCard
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
