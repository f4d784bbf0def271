/**
 * The place of the import button in the person form's header, at its right
 * end, in both the add and the edit mode. `closeForm` closes the form around
 * an import that replaces it.
 */
export function PersonFormImportSlot(_props: { readonly closeForm: () => void }) {
  return null;
}
