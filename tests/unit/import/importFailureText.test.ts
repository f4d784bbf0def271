/*
 * Pins down how a failed import is worded for the user. API errors are phrased by their reason and
 * name the service, known file codes have texts of their own, and other errors show their message
 * with an access token masked. The language is global state set by HelperLocale.load, so a text
 * has to be built while its language is loaded.
 */
import { describe, expect, it } from "vitest";
import { type ApiFailure, ApiRequestError } from "../../../src/data/api/ApiRequestError";
import { PlatformException } from "../../../src/host/PlatformHost";
import { importFailureText } from "../../../src/presentation/bloc/import/importFailureText";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

/**
 * The order matters below: a reason's position here is also the position of its English text.
 */
const reasons: ApiFailure[] = [
  "unreachable",
  "timeout",
  "status",
  "unreadable",
  "refused",
  "notConfigured",
];
const fileCodes = ["NOT_VCARD", "NOT_ICALENDAR", "FILE_TOO_LARGE", "CANCELED"];

describe("the import's failure texts", () => {
  it.each([
    [
      new ApiRequestError("VK", "status", "the service answered with status 503", 503),
      "VK answered with the error status 503",
    ],
    [new ApiRequestError("OK", "timeout", "no answer within 30 s"), "OK did not answer in time"],
    [
      new PlatformException("NOT_VCARD", "x"),
      "The file holds no contact card (vCard) that could be read",
    ],
    [
      new Error("Quota exceeded at ?access_token=vk1.a.secret"),
      "Quota exceeded at ?access_token=[hidden]",
    ],
    [new PlatformException("OTHER", "host broke"), "host broke"],
  ])("say %s as %j", async (error, text) => {
    await HelperLocale.load({ languageCode: "en" });
    expect(importFailureText(error)).toBe(text);
  });

  it.each(["de", "ru", "uk"])("are all written in %s", async (languageCode) => {
    await HelperLocale.load({ languageCode: "en" });
    // Holds the six reason texts first and the four file texts after them, so file code i sits at
    // 6 + i; FILE_TOO_LARGE, with i = 2, is entry 8. It must be filled before the next load
    // switches the language.
    const english = [
      ...reasons.map((reason) => importFailureText(new ApiRequestError("VK", reason, "", 500))),
      ...fileCodes.map((code) => importFailureText(new PlatformException(code))),
    ];
    await HelperLocale.load({ languageCode });
    reasons.forEach((reason, i) => {
      const text = importFailureText(new ApiRequestError("VK", reason, "", 500));
      // The service name stays as it is in each language, while the sentence around it has to
      // differ from the English one.
      expect(text).toContain("VK");
      expect(text).not.toBe(english[i]);
    });
    fileCodes.forEach((code, i) => {
      expect(importFailureText(new PlatformException(code))).not.toBe(english[reasons.length + i]);
    });
  });
});
