import { ImportButton } from "../import/ImportButton";

/**
 * The place of the import button in the person form's header, at its right
 * end, in both the add and the edit mode. `closeForm` closes the form around
 * an import that replaces it.
 */
export function PersonFormImportSlot({ closeForm }: { readonly closeForm: () => void }) {
  return <ImportButton onCloseHost={closeForm} />;
}
