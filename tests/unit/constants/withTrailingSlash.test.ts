/*
 * Checks that a root address gets a closing slash when it has none and stays as it is otherwise,
 * and that the configured roots already end in one, so that a path can be appended directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backupServiceSettings } from "../../../src/utils/constants/backupServiceSettings";
import { HelperAppConstSettings } from "../../../src/utils/constants/HelperAppConstSettings";
import { importServiceSettings } from "../../../src/utils/constants/importServiceSettings";
import { withTrailingSlash } from "../../../src/utils/constants/withTrailingSlash";
import { socialSiteRoots } from "../../../src/utils/detail/socialSiteRoots";

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) }));
afterEach(() => vi.useRealTimers());

describe("withTrailingSlash", () => {
  // Applying the function to its own result changes nothing, as the second row shows.
  it.each([
    ["https://api.vk.com/method", "https://api.vk.com/method/"],
    ["https://api.vk.com/method/", "https://api.vk.com/method/"],
    ["https://www.googleapis.com", "https://www.googleapis.com/"],
    // One slash is added, none taken away: a root set with two keeps them.
    ["https://example.test//", "https://example.test//"],
    ["", "/"],
  ])("%s gives %s", (url, expected) => {
    expect(withTrailingSlash(url)).toBe(expected);
  });

  it("is what every configurable root ends with", () => {
    // The social roots are spread from their object, so a root added there is covered without
    // touching this test.
    for (const root of [
      importServiceSettings.vkApiBaseUrl,
      backupServiceSettings.googleApisRoot,
      HelperAppConstSettings.developerWebsite,
      ...Object.values(socialSiteRoots),
    ]) {
      // The second argument puts the offending root into the failure message, which otherwise
      // would only say that false is not true.
      expect(root.endsWith("/"), root).toBe(true);
    }
  });
});
