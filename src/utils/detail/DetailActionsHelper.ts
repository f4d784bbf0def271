import type { UrlLauncher } from "../rate/UrlLauncher";
import { isNumeric } from "./isNumeric";
import { socialSiteRoots } from "./socialSiteRoots";

/**
 * An address built from a stored value: the address, no address (an empty
 * value, a phone without digits), or refused (a link to another site or
 * scheme, which is never opened).
 */
export type ContactAddress =
  | { readonly kind: "url"; readonly url: string }
  | { readonly kind: "none" }
  | { readonly kind: "refused" };

/** How a launch ended; only "launched" means an address was handed on. */
export type LaunchOutcome = "launched" | "none" | "refused" | "unavailable";

const noLauncher: UrlLauncher = {
  canLaunch: async () => false,
  launch: async () => {},
};

const noAddress: ContactAddress = { kind: "none" };
const refused: ContactAddress = { kind: "refused" };
const profileMarker = "profile.php?id=";

/** The site's own domain: its host without "www." or "m.". */
function siteDomain(root: string): string {
  return new URL(root).hostname.replace(/^(www|m)\./, "");
}

/**
 * A stored value holding "/" is a whole link. It is opened only as https on
 * the network's own site: `javascript:`, `data:` and every other scheme or
 * host is refused. A link typed without its scheme is read as https.
 */
function siteLink(value: string, root: string): ContactAddress {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(value) ? value : `https://${value}`);
  } catch {
    return refused;
  }
  const domain = siteDomain(root);
  const host = url.hostname.toLowerCase();
  const ownSite = host === domain || host.endsWith(`.${domain}`);
  return url.protocol === "https:" && ownSite && url.username === "" && url.password === ""
    ? { kind: "url", url: url.href }
    : refused;
}

/** A site address from a stored value; every stored value is encoded as one component. */
function siteAddress(
  value: string | null,
  root: string,
  build: (component: string, numeric: boolean) => string,
): ContactAddress {
  const text = value?.trim() ?? "";
  if (text === "") return noAddress;
  if (text.includes("/")) return siteLink(text, root);
  return { kind: "url", url: root + build(encodeURIComponent(text), isNumeric(text)) };
}

/** A Facebook value: "profile.php?id=" with digits keeps its query, any other is one path component. */
function facebookAddress(value: string | null, root: string): ContactAddress {
  const text = value?.trim() ?? "";
  const id = text.startsWith(profileMarker) ? text.slice(profileMarker.length) : null;
  if (id !== null && /^\d+$/.test(id)) return { kind: "url", url: `${root}${profileMarker}${id}` };
  return siteAddress(value, root, (component) => component);
}

/** The phone's dialable characters; "#" is encoded, as it would start a fragment. */
function phoneAddress(scheme: "tel:" | "sms:", phone: string | null): ContactAddress {
  const dialable = (phone ?? "").replace(/[^0-9+*#,;]/g, "");
  if (!/\d/.test(dialable)) return noAddress;
  return { kind: "url", url: scheme + dialable.replaceAll("#", "%23") };
}

/**
 * The contact actions: a person's stored phone or social-network value made
 * into an address and handed to the platform's launcher. Stored values come
 * from forms, imports and CSV files, so none of them can change what an
 * address does.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the detail blocs call these by the class name, tests swap its launcher
export class DetailActionsHelper {
  /** The platform's launcher, handed in by the registry with the details; none opens nothing. */
  static launcher: UrlLauncher = noLauncher;

  static callAddress(phone: string | null): ContactAddress {
    return phoneAddress("tel:", phone);
  }

  static smsAddress(phone: string | null): ContactAddress {
    return phoneAddress("sms:", phone);
  }

  /** A VK dialog: "im?sel=" with a numeric id, else the screen name's page. */
  static vkMessageAddress(vk: string | null): ContactAddress {
    return siteAddress(vk, socialSiteRoots.vk, (value, numeric) =>
      numeric ? `im?sel=${value}` : value,
    );
  }

  /** An OK dialog with a numeric id, else the profile. */
  static okMessageAddress(ok: string | null): ContactAddress {
    return siteAddress(ok, socialSiteRoots.ok, (value, numeric) =>
      numeric ? `messages/${value}` : `profile/${value}`,
    );
  }

  /** Facebook in the browser: the person's page, where the message button is. */
  static facebookWebAddress(fb: string | null): ContactAddress {
    return facebookAddress(fb, socialSiteRoots.facebook);
  }

  static vkPageAddress(vk: string | null): ContactAddress {
    return siteAddress(vk, socialSiteRoots.vk, (value, numeric) =>
      numeric ? `id${value}` : value,
    );
  }

  static okPageAddress(ok: string | null): ContactAddress {
    return siteAddress(ok, socialSiteRoots.ok, (value) => `profile/${value}`);
  }

  static facebookPageAddress(fb: string | null): ContactAddress {
    return facebookAddress(fb, socialSiteRoots.facebookProfile);
  }

  static callPersonPhone(phone: string | null): Promise<LaunchOutcome> {
    return DetailActionsHelper.launch(DetailActionsHelper.callAddress(phone));
  }

  static sendPersonMessageSMS(phone: string | null): Promise<LaunchOutcome> {
    return DetailActionsHelper.launch(DetailActionsHelper.smsAddress(phone));
  }

  static sendPersonMessageVK(vk: string | null): Promise<LaunchOutcome> {
    return DetailActionsHelper.launch(DetailActionsHelper.vkMessageAddress(vk));
  }

  static sendPersonMessageOK(ok: string | null): Promise<LaunchOutcome> {
    return DetailActionsHelper.launch(DetailActionsHelper.okMessageAddress(ok));
  }

  static sendPersonMessageFBWeb(fb: string | null): Promise<LaunchOutcome> {
    return DetailActionsHelper.launch(DetailActionsHelper.facebookWebAddress(fb));
  }

  /** Asks the platform first; a failing launcher counts as not opened. Never rejects. */
  static async launch(address: ContactAddress): Promise<LaunchOutcome> {
    if (address.kind !== "url") return address.kind;
    try {
      if (!(await DetailActionsHelper.launcher.canLaunch(address.url))) return "unavailable";
      await DetailActionsHelper.launcher.launch(address.url);
      return "launched";
    } catch {
      return "unavailable";
    }
  }
}
