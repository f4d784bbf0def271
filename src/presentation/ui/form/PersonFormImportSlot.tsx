import { HelperRouter } from "../../../utils/router/HelperRouter";
import { NavigatorContext } from "../../../utils/router/useNavigator";
import { ImportButton } from "../import/ImportButton";

/**
 * The import button at the right end of the person form's header, in both
 * the add and the edit mode; `closeForm` closes the form around an import
 * that replaces it. Sheets are drawn above the pages, outside the navigator's
 * view, so the button is handed the app's navigator here.
 */
export function PersonFormImportSlot({ closeForm }: { readonly closeForm: () => void }) {
  const navigator = HelperRouter.navigatorKey.currentState;
  if (!navigator) return null;
  return (
    <NavigatorContext value={navigator}>
      <ImportButton onCloseHost={closeForm} />
    </NavigatorContext>
  );
}
