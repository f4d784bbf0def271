/** The icon collection the app credits in its attributions. */
export const iconSiteAddress = "https://icons8.com";
