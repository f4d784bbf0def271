import type { RatePrompt } from "../../../utils/rate/RatePrompt";
import type { MessageChannel } from "./MessageChannel";

/** What the contact actions put up over the detail view that asked; the view implements it. */
export interface ContactPrompts extends RatePrompt {
  /** Asks through which channel to write; gives the choice, or none when the sheet is dismissed. */
  pickMessageChannel(channels: readonly MessageChannel[]): Promise<MessageChannel | null>;
}
