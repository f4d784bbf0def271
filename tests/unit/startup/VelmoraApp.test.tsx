// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { VelmoraApp } from "../../../src/presentation/ui/app/VelmoraApp";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Starts the app as the real entry would find it: a device language, a registry of its own, and
 * the stored language or null when none was chosen. The language is set before the render because
 * the app may read it as soon as it is drawn. The returned notifier comes from the locator the app
 * itself receives, so a test changes and reads the same state as the view.
 */
function startApp(localeData: CurrentLocaleData | null, deviceLanguage = "en-US") {
  vi.spyOn(navigator, "language", "get").mockReturnValue(deviceLanguage);
  const dependencyManager = new DependencyManager(new ServiceLocator());
  dependencyManager.setupRegistry(
    {
      themeType: themeTypes.main,
      theme: HelperTheme.themeMain,
    },
    localeData,
  );
  const appBloc = dependencyManager.locator.get(AppBloc);
  const view = render(<VelmoraApp dependencyManager={dependencyManager} />);
  return { appBloc, view };
}

beforeEach(async () => {
  SettingsStore.reset(new MemorySettingsBackend());
  HelperNative.installHost(new MemoryPlatformHost());
  // The key is static and would otherwise carry the routes of the previous test's app into the
  // next start.
  HelperRouter.navigatorKey.currentState = null;
  // The tests find the page by its English heading, so that catalogue has to be in place before
  // the first draw.
  await HelperLocale.load("en");
});

afterEach(() => {
  // The app is unmounted while the faked device language still holds; the spies are undone after
  // it.
  cleanup();
  vi.restoreAllMocks();
});

describe("VelmoraApp", () => {
  it("shows the home page in the start-up language with the app's title", async () => {
    startApp(new CurrentLocaleData({ languageCode: "en" }, localeAppTypes.en));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(document.title).toBe("Velmora");
    // The start must leave exactly one route, or going back from home would land on a second page.
    expect(HelperRouter.navigatorKey.currentState?.routes).toHaveLength(1);
  });

  it("adopts the device's language when none was chosen and the app speaks it", async () => {
    // Only the language part counts: de-AT is adopted as German and stored as "de", without the
    // region.
    const { appBloc } = startApp(null, "de-AT");
    await vi.waitFor(() => expect(appBloc.state.localeData?.type).toBe(localeAppTypes.de));
    expect(await HelperSharedPreferences.getLanguage()).toBe("de");
    // The page's language attribute follows the state with a delay, so it is polled.
    await vi.waitFor(() => expect(document.documentElement.lang).toBe("de"));
  });

  it("saves nothing for a device language the app does not speak", async () => {
    const { appBloc } = startApp(null, "fr-FR");
    // Waiting for the home page gives an adoption time to happen, so the null checks below mean
    // more than that it is still pending.
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(appBloc.state.localeData).toBeNull();
    expect(await HelperSharedPreferences.getLanguage()).toBeNull();
  });

  it("shows a new theme without a restart", async () => {
    const { appBloc } = startApp(new CurrentLocaleData({ languageCode: "en" }, localeAppTypes.en));
    await screen.findByRole("heading", { name: "Home" });
    // The wrapper lets React apply the redraw that the new state causes before the header is read.
    // The theme's own primary colour stays #4CAF50; only the bar's fill is darker.
    await act(() => appBloc.setThemeByType(themeTypes.green));
    // The green, darkened just enough for the bar's white title to be readable.
    expect(document.querySelector("header")).toHaveStyle({ backgroundColor: "#367d3a" });
  });

  it("closes the notifier when the app goes", async () => {
    const { appBloc, view } = startApp(null);
    await screen.findByRole("heading", { name: "Home" });
    view.unmount();
    // Closing is not finished when the unmount returns, so the flag is polled.
    await vi.waitFor(() => expect(appBloc.isClosed).toBe(true));
  });
});
