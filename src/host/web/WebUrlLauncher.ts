import type { UrlLauncher } from "../../utils/rate/UrlLauncher";

const launchable = new Set(["tel:", "sms:", "https:"]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * The browser's launcher of contact addresses: web pages in a new tab, phone
 * and SMS addresses through the system's handler. Every other scheme cannot
 * be opened.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly page: Window | null = typeof window === "undefined" ? null : window,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return this.page !== null && scheme !== null && launchable.has(scheme);
  }

  async launch(url: string): Promise<void> {
    const page = this.page;
    if (page === null || !(await this.canLaunch(url))) {
      throw new Error("This address cannot be opened here");
    }
    if (schemeOf(url) === "https:") {
      page.open(url, "_blank", "noopener,noreferrer");
      return;
    }
    // A link click hands tel: and sms: to the system without leaving the app's page.
    const link = page.document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.click();
  }
}
