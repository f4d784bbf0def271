import type { ShareOutcome, ShareService } from "../ShareService";

/** Records the shared texts and answers with a chosen outcome (tests). */
export class MemoryShareService implements ShareService {
  readonly texts: string[] = [];
  outcome: ShareOutcome | Error = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
