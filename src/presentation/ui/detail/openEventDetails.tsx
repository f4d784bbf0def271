import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { AppBloc } from "../../bloc/AppBloc";
import { EventDetailBlocStateLoaded } from "../../bloc/detail/EventDetailBlocState";
import type { DialogContext } from "../dialogs/DialogContext";
import { openPersonDetails } from "./openPersonDetails";
import { widePanelFrame } from "./widePanelFrame";

export interface OpenEventDetailsOptions {
  /** False from the person screen: the panel shows the event alone. */
  readonly showDetailedPerson?: boolean;
  /** The analytics event of the opening list ("Главная: просмотр события" from the events list). */
  readonly analyticsEvent?: string;
  /** Where the notifier is looked up; the app's own locator unless a test gives one. */
  readonly locator?: ServiceLocator;
}

/**
 * Opens one event in the panel dialog: a new bloc from the service locator
 * held by `AppBloc`, loaded before the dialog shows, closed when the dialog
 * is gone. The events list and the calendar's day list call it with an
 * event id; completes when the panel is closed.
 */
export async function openEventDetails(
  context: DialogContext,
  eventId: number,
  {
    showDetailedPerson = true,
    analyticsEvent,
    locator = ServiceLocator.instance,
  }: OpenEventDetailsOptions = {},
): Promise<void> {
  if (showDetailedPerson && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
  const registry = locator.get(AppBloc).locator;
  await registry.loadSubsystem("detail");
  const bloc = registry.get(SubsystemKeys.EventDetailBloc);
  const notices = bloc.messages.subscribe((message) => showMessageBar(message.text, message.tone));
  try {
    const [{ PopupEventDetailsPanel }] = await Promise.all([
      import("./PopupEventDetailsPanel"),
      bloc.loadDetailEventById(eventId, showDetailedPerson),
    ]);
    if (analyticsEvent !== undefined) void HelperAnalytics.reportEvent(analyticsEvent);
    // The person screen is a page, and pages lie under dialogs: the panel steps
    // aside while it is open and comes back, reloaded, when it closes.
    for (;;) {
      const choice = await context.dialogs.open<{ person: number }>(
        (close) => (
          <PopupEventDetailsPanel
            bloc={bloc}
            close={() => close(null)}
            openPerson={(person) => close({ person })}
          />
        ),
        widePanelFrame(HelperLocale.own.detail.eventDetails),
      );
      if (choice === null) break;
      await openPersonDetails(context, choice.person, { onDeleted: () => {}, locator });
      await bloc.loadDetailEventById(eventId, showDetailedPerson, { isRefresh: true });
      if (!(bloc.state instanceof EventDetailBlocStateLoaded)) break;
    }
  } finally {
    notices.unsubscribe();
    await bloc.close();
  }
}
