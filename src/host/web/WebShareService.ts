import type { ShareOutcome, ShareService } from "../ShareService";

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop
 * browsers) the text goes to the clipboard, and the caller says so. Closing
 * the sheet without choosing is no failure.
 */
export class WebShareService implements ShareService {
  constructor(private readonly browser: ShareNavigator = globalThis.navigator ?? {}) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const { share, canShare, clipboard } = this.browser;
    if (share && (canShare?.call(this.browser, { text }) ?? true)) {
      try {
        await share.call(this.browser, { text });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "cancelled";
        // Refused (no user gesture, a policy): copying still helps.
      }
    }
    if (!clipboard) throw new Error("Neither sharing nor the clipboard is available");
    await clipboard.writeText(text);
    return "copied";
  }
}
