import { withTrailingSlash } from "../constants/withTrailingSlash";

/** An https root ending in "/", from a build setting, or the default when the setting is not one. */
function httpsRoot(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  if (!text) return fallback;
  try {
    const url = new URL(withTrailingSlash(text));
    return url.protocol === "https:" && url.search === "" && url.hash === "" ? url.href : fallback;
  } catch {
    return fallback;
  }
}

const env = import.meta.env as Record<string, string | undefined>;

/** The web sites whose addresses the contact actions build; a build may set other https roots. */
export const socialSiteRoots = {
  vk: httpsRoot(env.VITE_VK_SITE_ROOT, "https://vk.com/"),
  ok: httpsRoot(env.VITE_OK_SITE_ROOT, "https://ok.ru/"),
  facebook: httpsRoot(env.VITE_FACEBOOK_SITE_ROOT, "https://www.facebook.com/"),
  facebookProfile: httpsRoot(env.VITE_FACEBOOK_PROFILE_ROOT, "https://www.facebook.com/"),
} as const;
