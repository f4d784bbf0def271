/** The sites whose profile links the person form builds from stored ids (no trailing slash). */
export const socialSiteUrls = {
  vkSiteUrl: "https://vk.com",
  okSiteUrl: "https://ok.ru",
  facebookSiteUrl: "https://www.facebook.com",
} as const;

/** Whether a stored value reads as a number (a VK id rather than a screen name). */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.trim() === "") return false;
  return Number.isFinite(Number(text));
}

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
