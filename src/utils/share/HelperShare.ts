import type { ShareOutcome, ShareService } from "../../host/ShareService";
import { HelperLocale } from "../locale/HelperLocale";
import { showMessageBar } from "../messageBar/showMessageBar";

const noShareService: ShareService = {
  shareText: () => Promise.reject(new Error("No share service registered")),
};

/** Sharing a plain text from any screen: the share sheet, else the clipboard with a notice. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens share through this one static entry, tests swap its service
export class HelperShare {
  /** The platform's share sheet, handed in by the registry with the details; none fails. */
  static service: ShareService = noShareService;

  /**
   * Shares the text. When it was copied instead, a message bar says so; when
   * neither worked, a message bar tells the failure. Gives the outcome, or none
   * after a failure; it never rejects.
   */
  static async shareText(text: string): Promise<ShareOutcome | null> {
    try {
      const outcome = await HelperShare.service.shareText(text);
      if (outcome === "copied") showMessageBar(HelperLocale.own.share.copied, "accent");
      return outcome;
    } catch {
      showMessageBar(HelperLocale.own.share.failed, "error");
      return null;
    }
  }
}
