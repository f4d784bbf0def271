// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryNotificationPermission } from "../../../src/host/memory/MemoryNotificationPermission";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { MemoryStoragePersistence } from "../../../src/host/memory/MemoryStoragePersistence";
import {
  INotificationPermission,
  type NotificationPermissionStatus,
} from "../../../src/host/NotificationPermission";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { PersistentStorageKeeper } from "../../../src/presentation/PersistentStorageKeeper";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { MenuNotificationHelpScreen } from "../../../src/presentation/ui/menu/MenuNotificationHelpScreen";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperAppConstSettings } from "../../../src/utils/constants/HelperAppConstSettings";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { HelperRateApp } from "../../../src/utils/rate/HelperRateApp";
import type { UrlLauncher } from "../../../src/utils/rate/UrlLauncher";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { NavigatorContext } from "../../../src/utils/router/useNavigator";

/**
 * Channel names under which the memory host keeps its scripted answers and its call log; the tests
 * pass them to answer, fail and callsOf.
 */
const vendor = HelperNative.xiaomiSettingsChannel.name;
const metrica = HelperNative.channelMetrica.name;

let host: MemoryPlatformHost;
let opened: string[];
/**
 * Read once at load, before beforeEach first replaces the launcher, so afterEach can put the
 * original back.
 */
const realLauncher = HelperRateApp.launcher;

/**
 * Renders the screen inside the providers it reads from. The permission is the one thing that
 * differs between tests, and the screen gets it through the locator, so a test can keep the object
 * and inspect or change it after drawing.
 */
function draw(permission: MemoryNotificationPermission) {
  const locator = new ServiceLocator();
  locator.registerSingleton(INotificationPermission, permission);
  locator.registerSingleton(
    PersistentStorageKeeper,
    new PersistentStorageKeeper(new MemoryStoragePersistence(), async () => false),
  );
  // A stub with just a locator and a close method; if the screen starts to read anything else from
  // the bloc, it has to be added here.
  const appBloc = { locator, close: async () => {} } as unknown as AppBloc;
  render(
    <ThemeProvider theme={createTheme()}>
      <HelperLocaleProvider>
        <AppBlocProvider bloc={appBloc}>
          <NavigatorContext value={new AppNavigator(HelperRouter.generateRoute, "/notifyhelp")}>
            <DialogHost>
              <MenuNotificationHelpScreen />
            </DialogHost>
          </NavigatorContext>
        </AppBlocProvider>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
}

/**
 * Matches by prefix because the button's name also contains the status text after the title. It
 * polls, so it can be used while the screen is still settling, and it finds the row anew on each
 * call.
 */
const notificationRow = () => screen.findByRole("button", { name: /^Allow notifications/ });

beforeEach(async () => {
  // The tests look elements up by their English text, so the locale has to be loaded before
  // anything is drawn.
  await HelperLocale.load("en");
  // A new host per test starts with an empty call log, which the exact call counts below depend
  // on.
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  opened = [];
  HelperRateApp.launcher = {
    canLaunch: async () => true,
    // The void operator drops the new length that push returns, so the promise resolves with
    // undefined.
    launch: async (url) => void opened.push(url),
  } satisfies UrlLauncher;
});

afterEach(() => {
  cleanup();
  HelperRateApp.launcher = realLauncher;
});

describe("MenuNotificationHelpScreen in a browser", () => {
  it.each<[NotificationPermissionStatus, string]>([
    ["granted", "Allowed"],
    ["default", "Not allowed"],
    ["denied", "Not allowed"],
  ])("a site permission of %s reads %s", async (status, subtitle) => {
    draw(new MemoryNotificationPermission(status));
    // Title and subtitle are adjacent in the text content with no space between them. Joining them
    // here tells "Allow notificationsAllowed" from "Allow notificationsNot allowed".
    expect(await notificationRow()).toHaveTextContent(`Allow notifications${subtitle}`);
    expect(screen.queryByText("This browser cannot show notifications.")).toBeNull();
  });

  it("asks for the permission and shows the answer; a refusal explains the site settings", async () => {
    // Starts undecided and answers the first request with a refusal. The answer is changed further
    // down on the same object, so the screen need not be drawn again.
    const permission = new MemoryNotificationPermission("default", "denied");
    draw(permission);
    fireEvent.click(await notificationRow());
    expect(await screen.findByRole("dialog")).toHaveTextContent(
      /Notifications are allowed per site/,
    );
    expect(permission.requests).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    // The dialog has to be gone before the row is used again, so the second click lands on the
    // screen and not behind an open dialog.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await notificationRow()).toHaveTextContent("Not allowed");

    permission.answer = "granted";
    fireEvent.click(await notificationRow());
    // The match is case-sensitive, so "Not allowed" does not satisfy "Allowed". The callback looks
    // the row up on each retry because its text changes only after the request is answered.
    await waitFor(async () => expect(await notificationRow()).toHaveTextContent("Allowed"));
    expect((await notificationRow()).textContent).not.toContain("Not allowed");
    // One request per tap: an earlier refusal does not stop the screen from asking again.
    expect(permission.requests).toBe(2);
  });

  it("without notifications in the browser, hides the row and says so", async () => {
    draw(new MemoryNotificationPermission("unsupported"));
    // Waiting for the message first gives the absence check its meaning; directly after drawing,
    // the row could be missing simply because the status is not known yet.
    expect(await screen.findByText("This browser cannot show notifications.")).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Allow notifications/ })).toBeNull();
  });

  it("tells what a browser needs, and hides the battery and maker rows when the maker check answers none", async () => {
    draw(new MemoryNotificationPermission("granted"));
    await notificationRow();
    // The rows are checked only after the maker check has been called. No answer was scripted on
    // this host, so this is the case without a maker.
    await waitFor(() => expect(host.callsOf(vendor, "check_xiaomi")).toHaveLength(1));
    expect(screen.getByText(/allowed to send notifications and the app is open/)).toBeVisible();
    for (const hidden of [
      "Allow work in economy mode",
      "Configure autorun",
      "Check advanced settings (Xiaomi,Huawei,Honor,Vivo,Oppo)",
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it("shows the maker row once the check answers a text, and reports a failing check", async () => {
    // Scripted before drawing, because drawing the screen is what sets off the check.
    host.answer(vendor, "check_xiaomi", "xiaomi");
    draw(new MemoryNotificationPermission("granted"));
    expect(
      await screen.findByText("Check advanced settings (Xiaomi,Huawei,Honor,Vivo,Oppo)"),
    ).toBeVisible();
    // Unmounts the first screen, whose maker row would otherwise still be in the document and
    // break the absence check at the end.
    cleanup();

    host.fail(vendor, "check_xiaomi", "UNAVAILABLE");
    draw(new MemoryNotificationPermission("granted"));
    // The host is the same as in the first half, so exactly one report also shows that the
    // successful check reported nothing.
    await waitFor(() => expect(host.callsOf(metrica, "reportError")).toHaveLength(1));
    expect(screen.queryByText(/Check advanced settings/)).toBeNull();
  });

  it("writes to support and opens the help page at the configured addresses", async () => {
    draw(new MemoryNotificationPermission("granted"));
    fireEvent.click(await screen.findByRole("button", { name: "Contact us" }));
    // The link's visible name is only the host part of the configured address, without scheme or
    // path. Deriving it from the constant keeps the test valid when the address changes.
    const link = screen.getByRole("link", {
      name: new URL(HelperAppConstSettings.backgroundHelpWebsite).host,
    });
    fireEvent.click(link);
    // Launching is asynchronous, so the list is polled. It also fixes the order: the mail address
    // from the first tap, then the page from the second.
    await waitFor(() =>
      expect(opened).toEqual([
        `mailto:${HelperAppConstSettings.developerEmail}`,
        HelperAppConstSettings.backgroundHelpWebsite,
      ]),
    );
  });
});
