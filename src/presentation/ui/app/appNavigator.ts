import { AppNavigator } from "../../../utils/router/AppNavigator";
import { BrowserHistorySync } from "../../../utils/router/BrowserHistorySync";
import { HelperRouter } from "../../../utils/router/HelperRouter";

/** The app's one navigator, created on first use and kept under the router's navigator key. */
export function appNavigator(): AppNavigator {
  const key = HelperRouter.navigatorKey;
  key.currentState ??= new AppNavigator(HelperRouter.generateRoute, HelperRouter.routeHome);
  return key.currentState;
}

/**
 * Lets the browser's history drive the navigator. The page always starts on
 * the home route; an address of a page that needs nothing passed along opens
 * that page on top of it.
 */
export function followBrowserHistory(navigator: AppNavigator, browser: Window): () => void {
  const startPath = browser.location.pathname;
  const detach = new BrowserHistorySync(navigator, browser.history, browser).attach();
  const isHome = startPath === HelperRouter.routeHome || startPath === "/index.html";
  if (!isHome && HelperRouter.opensWithoutArguments(startPath)) {
    void navigator.pushNamed(startPath);
  }
  return detach;
}
