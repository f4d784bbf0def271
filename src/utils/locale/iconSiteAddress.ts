/** The icon collection the app credits in its attributions (a build setting). */
export const iconSiteAddress: string =
  import.meta.env.VITE_ICON_SITE_ADDRESS?.trim() || "https://icons8.com";
