import type { DialogContext } from "../dialogs/DialogContext";

/** Opens the person form for a person, with the form's title. */
export type EditPersonOpener = (context: DialogContext, title: string, personId: number) => unknown;

/**
 * The detail views' way into the person form, in one place so it is wired
 * once. The form is not in the app yet: until it is, the views offer no edit
 * button for the person.
 */
export const detailSeams: { editPerson: EditPersonOpener | null } = {
  editPerson: null,
};
