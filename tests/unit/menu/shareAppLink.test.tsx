// @vitest-environment happy-dom
import { createTheme } from "@mui/material/styles";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { dialogContextOf } from "../../../src/presentation/ui/dialogs/dialogContextOf";
import { shareAppLink } from "../../../src/presentation/ui/menu/shareAppLink";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { messageBars } from "../../../src/utils/messageBar/showMessageBar";

/**
 * The wording and the URL form one string, and the tests compare it whole, so sharing, copying and
 * the dialog must pass it on unchanged.
 */
const link = "App Velmora: https://play.google.com/store/apps/details?id=com.test.velmora";
let copied: string[];
let context: DialogContext;

/**
 * The property stays configurable so that a later test can define it again. Passing undefined
 * leaves a property with no function in it, which stands for a browser without a share sheet.
 */
function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true });
}

// The English texts must be loaded before a test runs, because the expected message and dialog
// title are compared literally.
beforeEach(async () => {
  await HelperLocale.load("en");
  copied = [];
  context = dialogContextOf(createTheme(), new DialogStack());
  // The fake looks up the variable copied at the time of each call, so it fills the array made for
  // the running test.
  Object.defineProperty(navigator, "clipboard", {
    value: { writeText: async (text: string) => void copied.push(text) },
    configurable: true,
  });
});

afterEach(() => {
  cleanup();
  giveShare(undefined);
  // The message bars are shared between tests. Each pass reports the current one as shown so that
  // the next can take its place, until none is left to leak into the following test.
  while (messageBars.current) messageBars.shown(messageBars.current.id);
});

describe("sharing the app", () => {
  it("hands the text to the share sheet where the browser has one", async () => {
    const share = vi.fn(async () => {});
    giveShare(share);
    await shareAppLink(context, link);
    expect(share).toHaveBeenCalledWith({ text: link });
    expect(copied).toEqual([]);
  });

  // An AbortError means the user backed out, so neither the clipboard nor a message bar may be
  // touched. The NotAllowedError below takes the copying path instead.
  it("closing the share sheet copies nothing", async () => {
    giveShare(async () => {
      throw new DOMException("closed", "AbortError");
    });
    await shareAppLink(context, link);
    expect(copied).toEqual([]);
    expect(messageBars.current).toBeNull();
  });

  it.each([
    ["has no share sheet", undefined],
    [
      "refuses to share",
      async () => {
        throw new DOMException("not allowed", "NotAllowedError");
      },
    ],
  ])("copies the link and says so where the browser %s", async (_case, share) => {
    giveShare(share);
    await shareAppLink(context, link);
    expect(copied).toEqual([link]);
    expect(messageBars.current).toMatchObject({
      text: "The link to the app is copied: paste it where you want to share it.",
      tone: "success",
    });
  });

  it("shows the link to copy by hand where copying is refused too", async () => {
    Object.defineProperty(navigator, "clipboard", {
      value: {
        writeText: async () => Promise.reject(new DOMException("denied", "NotAllowedError")),
      },
      configurable: true,
    });
    // The promise is kept and not awaited here: it is still pending while the dialog is open, and
    // awaiting it before the close below would hang the test.
    const shared = shareAppLink(context, link);
    await vi.waitFor(() => expect(context.dialogs.snapshot).toHaveLength(1));
    const [dialog] = context.dialogs.snapshot;
    render(dialog.content());
    expect(screen.getByText("Share app")).toBeVisible();
    expect(screen.getByText(link)).toBeVisible();
    context.dialogs.close(dialog.id, null);
    await shared;
    expect(messageBars.current).toBeNull();
  });
});
