/*
 * Judges in canLaunch by an address's scheme alone, while launch records whatever it gets,
 * unchecked.
 */
import type { UrlLauncher } from "../../utils/rate/UrlLauncher";

/** Records launched addresses; opens the schemes it is given (tests). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(
    private readonly schemes: ReadonlySet<string> = new Set(["tel:", "sms:", "https:"]),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    try {
      // The parsed protocol is lowercase and keeps its colon, so "TEL:123" matches "tel:";
      // unparsable text throws.
      return this.schemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
