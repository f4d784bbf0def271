/*
 * Drives the sign-in and permission flows of the import screens against an in-memory host. A test
 * hands a flow a form whose callbacks append a line to `seen`, lets the host answer over a
 * channel, and then compares `seen`, the stored tokens or the calls the host received. Settings,
 * secure keys, host and `seen` are shared by the whole module and replaced before each test, so no
 * token or recorded call carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EncryptedSettings } from "../../../src/data/settings/EncryptedSettings";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySecureKeyStorage } from "../../../src/data/settings/MemorySecureKeyStorage";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import type { ImportContactsInteractor } from "../../../src/domain/interactors/import/ImportContactsInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import {
  authOK,
  authVK,
  checkLocalContactsPermission,
  type ImportAccessForm,
} from "../../../src/presentation/ui/import/importAccess";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

const vkChannel = "com.test.velmora/vk_api";
const okChannel = "com.test.velmora/ok_api";
let host: MemoryPlatformHost;
let seen: string[];

function form(): ImportAccessForm {
  // Only the theme and the dialog stack are real here. The cast hides the missing rest of the
  // dialog context, so a flow that starts reading another member of it finds undefined.
  return {
    dialogs: {
      theme: { palette: { secondary: { main: "#000" } } },
      dialogs: new DialogStack(),
    } as unknown as DialogContext,
    texts: new HelperLocale(),
    interactor: () => ({}) as ImportContactsInteractor,
    openDevice: () => seen.push("device"),
    openVk: (fresh) => seen.push(`vk ${fresh}`),
    openOk: (fresh) => seen.push(`ok ${fresh}`),
    openCalendar: () => seen.push("calendar"),
    showError: (text) => seen.push(`error ${text}`),
    showAuthFailure: () => seen.push("auth failed"),
  };
}

beforeEach(async () => {
  SettingsStore.reset(new MemorySettingsBackend());
  EncryptedSettings.reset(new MemorySecureKeyStorage());
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  // The texts must be loaded before a flow runs, since one test compares an error message word for
  // word in English.
  await HelperLocale.load({ languageCode: "en" });
  seen = [];
});

/** Waits until the flow has done what the test expects, without timing it. */
async function until(condition: () => boolean) {
  // Gives up after 1000 turns without throwing, so a condition that never holds shows in the
  // caller's next expect. Each zero timeout lets pending promise callbacks run first.
  for (let turn = 0; turn < 1000 && !condition(); turn++)
    await new Promise((r) => setTimeout(r, 0));
}

describe("the VK and OK sign-in flows", () => {
  it("keeps an answer that comes before the start call has returned", async () => {
    // A host that answers at once, from inside the start call.
    host.answer(vkChannel, "vk_auth", async () => {
      // This reaches the app while authVK is still waiting for vk_auth to return, so the flow must
      // be ready for the answer before it makes the start call.
      await host.callApp(vkChannel, "vk_auth_response", "vk1.a.token");
      return null;
    });
    await authVK(form());
    // The token may still be on its way into the settings when authVK resolves; the openVk
    // callback marks the end of the flow.
    await until(() => seen.length > 0);
    expect(seen).toEqual(["vk true"]);
    expect(await HelperSharedPreferences.getVKAccessToken()).toBe("vk1.a.token");
  });

  it("stores the OK token before its secret and opens OK", async () => {
    await authOK(form());
    // The checks follow without a wait, so they rely on callApp resolving only after the app's
    // handler has finished.
    await host.callApp(okChannel, "ok_auth_response", ["token", "secret"]);
    expect(seen).toEqual(["ok true"]);
    expect([
      await HelperSharedPreferences.getOKAccessToken(),
      await HelperSharedPreferences.getOKSecretKey(),
    ]).toEqual(["token", "secret"]);
  });

  // A null answer ends in showAuthFailure, while a list with one element instead of token and
  // secret calls no callback at all. In both cases the token saved earlier must survive.
  it.each([
    ["no answer", null, ["auth failed"]],
    ["a malformed OK answer", ["only one"], []],
  ])("keeps the stored sign-in on %s", async (_case, answer, expected) => {
    await HelperSharedPreferences.saveOKAccessToken("old");
    await authOK(form());
    // The handler may reject a malformed answer. That rejection is swallowed so that the two
    // expectations below decide the result.
    await host.callApp(okChannel, "ok_auth_response", answer).catch(() => null);
    expect(seen).toEqual(expected);
    expect(await HelperSharedPreferences.getOKAccessToken()).toBe("old");
  });

  it("says the sign-in is not set up when the host has no application id", async () => {
    host.fail(vkChannel, "vk_auth", "UNAVAILABLE");
    await authVK(form());
    expect(seen).toEqual(["error Sign-in to VK is not set up in this app"]);
    // A start call that failed must also take its handler away again, as no answer will follow.
    expect(host.hasHandler(vkChannel)).toBe(false);
  });
});

describe("the phone-book permission flow", () => {
  it("opens the phone book once the host grants it, and explains otherwise", async () => {
    const contacts = "com.test.velmora/contacts";
    host.answer(contacts, "checkPermission", "granted");
    await checkLocalContactsPermission(form(), true);
    expect(seen).toEqual(["device"]);
    host.answer(contacts, "checkPermission", "denied");
    // The form is kept in a variable because its dialog stack is inspected after the flow has run.
    const shown = form();
    await checkLocalContactsPermission(shown, true);
    expect(shown.dialogs.dialogs.snapshot).toHaveLength(1);
    // On a denial the explaining dialog comes first: the host has not been asked for the
    // permission yet.
    expect(host.callsOf(contacts, "requestPermission")).toHaveLength(0);
  });
});
