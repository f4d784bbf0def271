import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { AppBloc } from "../../bloc/AppBloc";
import type { DialogContext } from "../dialogs/DialogContext";

/** Awaited after the person was deleted, just before the screen closes. */
export type PersonDeletedCallback = (context: DialogContext) => unknown;

export interface OpenPersonDetailsOptions {
  /** The analytics event of the opening list ("Контакты: просмотр контакта" from the people list). */
  readonly analyticsEvent?: string;
  readonly onDeleted?: PersonDeletedCallback | null;
  /** Where the notifier is looked up; the app's own locator unless a test gives one. */
  readonly locator?: ServiceLocator;
}

/**
 * Opens one person's detail screen: a new bloc from the service locator held
 * by `AppBloc`, loaded before the screen is pushed on "/personDetail"; the
 * screen owns the bloc from then on. The people list calls it with a person
 * id; completes when the screen is closed.
 */
export async function openPersonDetails(
  _context: DialogContext,
  personId: number,
  {
    analyticsEvent,
    onDeleted = null,
    locator = ServiceLocator.instance,
  }: OpenPersonDetailsOptions = {},
): Promise<void> {
  const navigator = HelperRouter.navigatorKey.currentState;
  if (!navigator) throw new Error("The app's navigator is not there yet");
  const registry = locator.get(AppBloc).locator;
  await registry.loadSubsystem("detail");
  const bloc = registry.get(SubsystemKeys.PersonDetailBloc);
  await bloc.loadDetailPersonById(personId);
  if (analyticsEvent !== undefined) void HelperAnalytics.reportEvent(analyticsEvent);
  await navigator.pushNamed(HelperRouter.routePersonDetail, { bloc, function: onDeleted });
}
