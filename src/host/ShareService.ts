/** How a share ended: handed to the share sheet, copied instead, or cancelled by the user. */
export type ShareOutcome = "shared" | "copied" | "cancelled";

/** Hands one plain text to the platform's share sheet. */
export interface ShareService {
  /** Rejects only when the text could be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome>;
}
