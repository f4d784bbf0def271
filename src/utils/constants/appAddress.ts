/** The address the app is served from, ending in "/": the default of the links that lead to it. */
export function appAddress(): string {
  const base = import.meta.env.BASE_URL || "/";
  return typeof location === "undefined" ? base : new URL(base, location.href).href;
}
