import Swipe from "@mui/icons-material/Swipe";
import { useEffect } from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { useNavigator } from "../../../utils/router/useNavigator";
import { type HomeListState, isLoadedState } from "../../bloc/home/HomeListState";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog2 } from "../dialogs/showSureDialog2";

let running = false;

/**
 * The one-time help of the events tab: the swipe help once the list has rows,
 * then, on a later look, the notifications help page. Each flag is saved
 * before its help shows, so it shows once even if the app closes meanwhile.
 */
export function useHelpPopups(state: HomeListState, context: DialogContext): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (running || !isLoadedState(state)) return;
    const count = state.listItems.length;
    running = true;
    void (async () => {
      try {
        // The terms come first; help waits until they are accepted.
        if ((await HelperSharedPreferences.getIsAccepted()) !== true) return;
        if (!(await HelperSharedPreferences.getSwipeHelp())) {
          if (count <= 1) return;
          await HelperSharedPreferences.saveSwipeHelp();
          const texts = HelperLocale.current;
          await showSureDialog2(
            context,
            texts.swipeHelpTitle,
            texts.swipeHelpDesc,
            texts.com_GotIt,
            null,
            {
              icon: Swipe,
            },
          );
          return;
        }
        if (count > 4 && !(await HelperSharedPreferences.getNotfeHelp())) {
          await HelperSharedPreferences.saveNotfHelp();
          navigator.pushNamed(HelperRouter.routeHelpNotifications);
        }
      } catch (error) {
        void HelperAnalytics.reportError(error);
      } finally {
        running = false;
      }
    })();
  }, [state, context, navigator]);
}
