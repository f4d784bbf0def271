import { isNumeric } from "../../../utils/detail/isNumeric";
import { socialSiteRoots } from "../../../utils/detail/socialSiteRoots";

/**
 * The sites whose profile links the person form builds from stored ids (no
 * trailing slash): the same configurable roots the details open, so a form
 * and a detail view never link one value to two sites.
 */
export const socialSiteUrls = {
  vkSiteUrl: socialSiteRoots.vk.slice(0, -1),
  okSiteUrl: socialSiteRoots.ok.slice(0, -1),
  facebookSiteUrl: socialSiteRoots.facebook.slice(0, -1),
} as const;

/** The link a stored value is shown as; null when nothing is stored. */
export function linkOfStoredValue(kind: "vk" | "ok" | "fb", value: string | null): string | null {
  if (!value) return null;
  if (value.includes("/")) return value;
  if (kind === "vk") return `${socialSiteUrls.vkSiteUrl}/${isNumeric(value) ? "id" : ""}${value}`;
  if (kind === "ok") return `${socialSiteUrls.okSiteUrl}/profile/${value}`;
  return `${socialSiteUrls.facebookSiteUrl}/${value}`;
}

/**
 * The part of a typed link after its last "/", trailing slashes ignored; the
 * text as typed when no part is left, so a link never turns into nothing.
 */
export function lastLinkPart(text: string): string {
  const part = text.replace(/\/+$/, "").split("/").pop() ?? "";
  return part === "" ? text : part;
}
