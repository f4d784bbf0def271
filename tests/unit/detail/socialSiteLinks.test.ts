/*
 * Checks that the person form and the details view turn one stored value into the same address,
 * with the default site roots and with roots set by the environment. Both modules are loaded anew
 * in each test, after its environment is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  // Empties the module cache, so the next test's import cannot return modules loaded under this
  // test's environment.
  vi.resetModules();
});

/** The form's shown link and the details' page address of one stored value, from fresh modules. */
async function bothLinks() {
  // Imported here and not at the top, since a static import would be evaluated before a test could
  // stub its variables.
  const { linkOfStoredValue } = await import("../../../src/presentation/bloc/form/socialSiteUrls");
  const { DetailActionsHelper } = await import("../../../src/utils/detail/DetailActionsHelper");
  // An address without a url shows its kind instead, so a mismatch names what came back.
  const url = (address: { kind: string; url?: string }) => address.url ?? address.kind;
  return {
    vk: (v: string) => [linkOfStoredValue("vk", v), url(DetailActionsHelper.vkPageAddress(v))],
    ok: (v: string) => [linkOfStoredValue("ok", v), url(DetailActionsHelper.okPageAddress(v))],
    fb: (v: string) => [linkOfStoredValue("fb", v), url(DetailActionsHelper.facebookWebAddress(v))],
  };
}

describe("the person form and the details link a stored value alike", () => {
  // "1e3" counts as a number and gets the id prefix with its text unchanged, while "0x1F" does
  // not.
  it.each([
    ["vk", "12345", "https://vk.com/id12345"],
    ["vk", "durov", "https://vk.com/durov"],
    // Hexadecimal is a screen name to both, not an id.
    ["vk", "0x1F", "https://vk.com/0x1F"],
    ["vk", "1e3", "https://vk.com/id1e3"],
    ["ok", "123", "https://ok.ru/profile/123"],
    ["ok", "durov", "https://ok.ru/profile/durov"],
    ["fb", "ann", "https://www.facebook.com/ann"],
  ] as const)("%s %s opens %s", async (kind, value, expected) => {
    const links = await bothLinks();
    expect(links[kind](value)).toEqual([expected, expected]);
  });

  it("follows the roots a build sets, in the form as in the details", async () => {
    // The roots differ on purpose in shape: one has a path, one ends in a slash, one has neither.
    // All must be joined with a single slash.
    vi.stubEnv("VITE_VK_SITE_ROOT", "https://vk.example.test/people");
    vi.stubEnv("VITE_OK_SITE_ROOT", "https://ok.example.test/");
    vi.stubEnv("VITE_FACEBOOK_SITE_ROOT", "https://fb.example.test");
    const links = await bothLinks();
    expect(links.vk("77")).toEqual([
      "https://vk.example.test/people/id77",
      "https://vk.example.test/people/id77",
    ]);
    expect(links.ok("5")).toEqual([
      "https://ok.example.test/profile/5",
      "https://ok.example.test/profile/5",
    ]);
    expect(links.fb("ann")).toEqual(["https://fb.example.test/ann", "https://fb.example.test/ann"]);
  });
});
