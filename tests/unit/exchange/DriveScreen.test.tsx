// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoogleDriveClient } from "../../../src/data/gdrive/GoogleDriveClient";
import { ICloudClient } from "../../../src/data/gdrive/ICloudClient";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { DriveInteractor } from "../../../src/domain/interactors/exchange/DriveInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { DriveBloc } from "../../../src/presentation/bloc/exchange/DriveBloc";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { DriveScreen } from "../../../src/presentation/ui/exchange/DriveScreen";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../src/utils/registry/SubsystemKeys";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { NavigatorContext } from "../../../src/utils/router/useNavigator";

/**
 * Draws the backup screen with real blocs and clients, so that the client id alone decides which
 * sections appear. Each call builds its own locator, and nothing is shared between two draws.
 */
function draw(clientId: string) {
  const locator = new ServiceLocator();
  // Only the members given here exist; the cast hides the rest from the compiler, so a screen that
  // starts using another member of the app bloc needs it added here.
  const appBloc = { locator, close: async () => {} } as unknown as AppBloc;
  const common = {
    safetyCopies: new MemorySafetyCopyStore(),
    reminders: { whileWithdrawn: <T,>(task: () => Promise<T>) => task() },
  };
  const drive = new GoogleDriveClient({
    ...common,
    settings: {
      clientId,
      apisRoot: "http://127.0.0.1:9/",
      downloadIdleTimeoutMs: 1000,
      requestTimeoutMs: 1000,
    },
    // The account chooser is cancelled: the screen stays signed out.
    signIn: async () => null,
  });
  const iCloud = new ICloudClient({ ...common, containerId: "" });
  // The two sections ask for their blocs by different keys. Both get a DriveBloc, but the second
  // has the flag set in interactor and bloc alike, which turns it to the other client.
  locator.registerFactory(
    SubsystemKeys.DriveBloc,
    () => new DriveBloc(appBloc, new DriveInteractor(drive, iCloud)),
  );
  locator.registerFactory(
    SubsystemKeys.FileBackupBloc,
    () => new DriveBloc(appBloc, new DriveInteractor(drive, iCloud, true), true),
  );
  // The screen must sit inside all of these providers, since it takes locale, app bloc, navigator
  // and dialogs from the context around it.
  render(
    <ThemeProvider theme={createTheme()}>
      <HelperLocaleProvider>
        <AppBlocProvider bloc={appBloc}>
          <NavigatorContext value={new AppNavigator(HelperRouter.generateRoute, "/backup")}>
            <DialogHost>
              <DriveScreen />
            </DialogHost>
          </NavigatorContext>
        </AppBlocProvider>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  // Only Date is faked: the findBy queries poll with real timers and would hang if those were
  // frozen as well. Months count from zero, so 5 is June.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 10, 9, 0) });
  await HelperLocale.load("en");
  HelperNative.installHost(new MemoryPlatformHost());
});

afterEach(() => {
  // Unmounts the screen while the fixed date still holds, then gives the real clock back.
  cleanup();
  vi.useRealTimers();
});

describe("the backup screen", () => {
  it("offers the backup file alone when the build names no Google client", async () => {
    draw("");
    // Waiting for this region first matters for the absence checks below, which look once and
    // would pass on a screen that has not drawn yet.
    const files = await screen.findByRole("region", { name: "Backup file on this device" });
    expect(files).toHaveTextContent("Save a backup file");
    expect(files).toHaveTextContent("Restore from a backup file");
    expect(screen.queryByRole("region", { name: /Google/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Create a backup" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete all backups" })).toBeNull();
    // The Google section is left out silently, without a notice in its place.
    expect(screen.queryByText("Backup is not set up in this version of the app")).toBeNull();
  });

  it("offers Google Drive beside the file where the build names a client", async () => {
    draw("client");
    expect(await screen.findByRole("region", { name: "Backup file on this device" })).toBeVisible();
    // The sign-in gives no account here, so the buttons are offered to a signed-out user too.
    expect(await screen.findByRole("button", { name: "Create a backup" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Restore from backup" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Delete all backups" })).toBeVisible();
  });
});
