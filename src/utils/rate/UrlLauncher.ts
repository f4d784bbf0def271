/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const openable = new Set(["https:", "http:", "mailto:"]);

/** The browser's way: web pages in a new tab, mail addresses in the mail program. */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return openable.has(new URL(url).protocol) && typeof window !== "undefined";
    } catch {
      return false;
    }
  },
  async launch(url) {
    if (url.startsWith("mailto:")) window.location.assign(url);
    else window.open(url, "_blank", "noopener,noreferrer");
  },
};
