import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { lazy, memo, Suspense, use, useCallback, useEffect, useMemo, useState } from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { INotificationPermission } from "../../../host/NotificationPermission";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { HomeStateNotAccepted } from "../../bloc/home/HomeState";
import { HomeTabs } from "../../bloc/home/HomeTabs";
import { type HomePrompt, MainHomeBloc } from "../../bloc/home/MainHomeBloc";
import { NavUpdated } from "../../bloc/home/MainHomeEvent";
import { useAppBloc } from "../app/AppBlocProvider";
import { oneOpeningAtATime } from "../detail/oneOpeningAtATime";
import { openEventDetailsOnTap as openEventDetails } from "../detail/openEventDetailsOnTap";
import type { DialogContext } from "../dialogs/DialogContext";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddPersonFormOnTap as showAddPersonForm } from "../form/showAddPersonFormOnTap";
import { openMenuOnTap as openMenu } from "../menu/openMenuOnTap";
import { useBloc } from "../useBloc";
import { afterNextPaint } from "./afterNextPaint";
import { askNotificationPermission } from "./askNotificationPermission";
import { HomeListEventWidget } from "./HomeListEventWidget";
import { HomeListPeopleWidget } from "./HomeListPeopleWidget";
import { HomeRowStyles } from "./HomeRowStyles";
import { showTermsDialog } from "./showTermsDialog";
import { TermsRefusedPage } from "./TermsRefusedPage";
import { useShownTab } from "./useShownTab";
import { VwBottomAppBar } from "./VwBottomAppBar";

// A double tap on a row opens its view once.
const openEventFromDayList = oneOpeningAtATime();

/**
 * The terms dialog, then the notification permission once they are accepted.
 * A refusal leaves the blocking page (a browser tab cannot end itself).
 */
async function askTerms(
  bloc: MainHomeBloc,
  context: DialogContext,
  onRefused: (refused: boolean) => void,
) {
  if (!(await showTermsDialog(context, bloc))) return onRefused(true);
  onRefused(false);
  void HelperAnalytics.reportAcceptedRules();
  await askPermission(bloc, context);
}

async function askPermission(bloc: MainHomeBloc, context: DialogContext) {
  const appBloc = bloc.appBloc;
  await askNotificationPermission(context, appBloc.locator.get(INotificationPermission), () =>
    appBloc.notifyNotificationsUpdated(),
  );
}

type PromptKind = "terms" | "permission";

/**
 * Runs the bloc's questions one after the other. A question already waiting
 * or on screen is not asked twice (a language change repeats them), and while
 * the terms are refused only the blocking page's button asks for them again.
 * Gives what that button calls.
 */
function usePrompts(
  bloc: MainHomeBloc,
  context: DialogContext,
  onRefused: (refused: boolean) => void,
): () => void {
  const runner = useMemo(() => {
    let queue = Promise.resolve();
    let refused = false;
    const waiting = new Set<PromptKind>();
    const setRefused = (value: boolean) => {
      refused = value;
      onRefused(value);
    };
    const run = (kind: PromptKind, byUser = false) => {
      if (waiting.has(kind) || (refused && !byUser)) return;
      waiting.add(kind);
      queue = queue
        .then(async () => {
          const accepted = (await HelperSharedPreferences.getIsAccepted()) === true;
          if (kind === "terms" && !accepted) return askTerms(bloc, context, setRefused);
          if (accepted) return askPermission(bloc, context);
        })
        .catch((error: unknown) => void HelperAnalytics.reportError(error))
        .finally(() => waiting.delete(kind));
    };
    return run;
  }, [bloc, context, onRefused]);

  useEffect(() => {
    const kindOf = (prompt: HomePrompt): PromptKind =>
      prompt instanceof HomeStateNotAccepted ? "terms" : "permission";
    const subscription = bloc.prompts.subscribe((prompt) => runner(kindOf(prompt)));
    const pending = bloc.takePendingPrompt();
    if (pending) runner(kindOf(pending));
    return () => subscription.unsubscribe();
  }, [bloc, runner]);
  return () => runner("terms", true);
}

const loadCalendarWidget = () => import("../calendar/HomeCalendarWidget");
const HomeCalendarWidget = lazy(() =>
  loadCalendarWidget().then((m) => ({ default: m.HomeCalendarWidget })),
);

/** The calendar tab's bar while its code loads. */
function CalendarPlaceholder({ title }: { title: string }) {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar sx={{ minHeight: 56, height: 56 }} variant="dense">
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

interface CalendarTabProps {
  readonly bloc: MainHomeBloc;
  readonly title: string;
  readonly onShowEventDetail: (eventId: number) => void;
}

/** The calendar tab: its bloc is built on the first view, beside the fetch of its widget's code. */
function CalendarTab({ bloc, title, onShowEventDetail }: CalendarTabProps) {
  void loadCalendarWidget().catch(() => undefined);
  const calendarBloc = use(bloc.showCalendar());
  return (
    <HomeCalendarWidget
      calendarBloc={calendarBloc}
      title={title}
      onShowEventDetail={onShowEventDetail}
    />
  );
}

interface HomeTabBodyProps {
  readonly tab: HomeTabs;
  readonly bloc: MainHomeBloc;
  readonly context: DialogContext;
}

/** The shown tab's content; drawn apart from the bar, so a tap on the bar paints at once. */
const HomeTabBody = memo(function HomeTabBody({ tab, bloc, context }: HomeTabBodyProps) {
  const texts = useHelperLocale();
  return (
    <>
      {tab === HomeTabs.home && (
        <HomeListEventWidget bloc={bloc.homeListEventsBloc} title={texts.frag1Title} />
      )}
      {tab === HomeTabs.calendar && (
        <Suspense fallback={<CalendarPlaceholder title={texts.frag2Title} />}>
          <CalendarTab
            bloc={bloc}
            title={texts.frag2Title}
            onShowEventDetail={(eventId) =>
              openEventFromDayList(() =>
                openEventDetails(context, eventId, {
                  analyticsEvent: "Календарь: просмотр события",
                }),
              )
            }
          />
        </Suspense>
      )}
      {tab === HomeTabs.people && (
        <HomeListPeopleWidget bloc={bloc.homeListPeopleBloc} title={texts.frag3Title} />
      )}
    </>
  );
});

/**
 * The app's main screen: the events, calendar and people tabs above the bottom bar.
 * A tab change marks the bar at once and draws the new tab as a transition, in slices
 * that let the browser paint and answer taps in between.
 */
export const HomeScreen = memo(function HomeScreen() {
  const appBloc = useAppBloc();
  const bloc = useMemo(() => appBloc.locator.get(MainHomeBloc), [appBloc]);
  const { tab } = useBloc(bloc);
  const shownTab = useShownTab(tab);
  const texts = useHelperLocale();
  const context = useDialogContext();
  const [refused, setRefused] = useState(false);
  const askTermsAgain = usePrompts(bloc, context, setRefused);

  useEffect(() => {
    bloc.expandableCalendarBloc?.setVisible(tab === HomeTabs.calendar);
  }, [bloc, tab]);

  const onTab = useCallback((next: HomeTabs) => bloc.add(new NavUpdated(next)), [bloc]);
  // The tap paints first; the menu's settings and page follow.
  const onMenu = useCallback(
    () =>
      void afterNextPaint()
        .then(() => openMenu(appBloc))
        .catch((error: unknown) => void HelperAnalytics.reportError(error)),
    [appBloc],
  );
  const addTitle = texts.form_Add_title;
  const onAdd = useCallback(
    () => void showAddPersonForm(context, addTitle, null),
    [context, addTitle],
  );

  return (
    <Box
      data-route={HelperRouter.routeHome}
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      {/* Once for all tabs: a sheet added as a tab opens would restyle the whole page. */}
      <HomeRowStyles />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <HomeTabBody tab={shownTab} bloc={bloc} context={context} />
      </Box>
      <VwBottomAppBar tab={tab} onTab={onTab} onMenu={onMenu} onAdd={onAdd} />
      {refused && <TermsRefusedPage onShowAgain={askTermsAgain} />}
    </Box>
  );
});
