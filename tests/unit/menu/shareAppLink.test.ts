// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareAppLink } from "../../../src/presentation/ui/menu/shareAppLink";
import { messageBars } from "../../../src/presentation/ui/widgets/showMessageBar";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

const link = "App Velmora: https://play.google.com/store/apps/details?id=com.test.velmora";
let copied: string[];

/**
 * The property must stay configurable, or the next test could not define it again. Passing
 * undefined leaves the property in place with no function in it, which stands for a browser
 * without a share sheet.
 */
function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true });
}

beforeEach(async () => {
  await HelperLocale.load("en");
  copied = [];
  Object.defineProperty(navigator, "clipboard", {
    value: { writeText: async (text: string) => void copied.push(text) },
    configurable: true,
  });
});

afterEach(() => {
  giveShare(undefined);
  // messageBars is shared by the tests of this file, so leftover bars are worked off one by one.
  // The loop ends only because shown removes the bar whose id it is given.
  while (messageBars.current) messageBars.shown(messageBars.current.id);
});

describe("sharing the app", () => {
  it("hands the text to the share sheet where the browser has one", async () => {
    const share = vi.fn(async () => {});
    giveShare(share);
    await shareAppLink(link);
    expect(share).toHaveBeenCalledWith({ text: link });
    expect(copied).toEqual([]);
  });

  it("closing the share sheet copies nothing", async () => {
    giveShare(async () => {
      // AbortError is what the Web Share API rejects with when the user dismisses the sheet. That
      // is a choice and not a failure, so neither the copy nor a message follows.
      throw new DOMException("closed", "AbortError");
    });
    await shareAppLink(link);
    expect(copied).toEqual([]);
    expect(messageBars.current).toBeNull();
  });

  // Both ways lead to the clipboard: no share function at all, and one that rejects with something
  // other than AbortError.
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
    await shareAppLink(link);
    expect(copied).toEqual([link]);
    expect(messageBars.current).toMatchObject({
      text: "The link to the app is copied: paste it where you want to share it.",
      tone: "success",
    });
  });
});
