import { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import type { DialogContext } from "../dialogs/DialogContext";
import { showBlocSheet } from "./showBlocSheet";

/**
 * The add / edit person sheet (a new person when `personId` is null). It is
 * gone, and its bloc closed, when the promise completes: after a save or when
 * the user closed it.
 */
export async function showAddPersonForm(
  context: DialogContext,
  title: string,
  personId: number | null,
  locator: ServiceLocator = ServiceLocator.instance,
): Promise<void> {
  await locator.loadSubsystem("form");
  const bloc = locator.get(SubsystemKeys.AddEditPersonFormBloc, personId);
  const heights =
    personId === null
      ? { initial: 0.55, min: 0.45, max: 0.9, label: title }
      : { initial: 0.9, min: 0.7, max: 0.9, label: title };
  await showBlocSheet(context, bloc, heights, async () => {
    const { PersonSheet } = await import("./PersonSheet");
    return (close) => <PersonSheet {...{ bloc, title, context, locator, close }} />;
  });
}
