import type { MessageBarTone } from "../../../utils/messageBar/showMessageBar";

/** A one-off notice of a detail bloc to its view: a done change, a failure, a refused address. */
export interface DetailMessage {
  readonly text: string;
  readonly tone: MessageBarTone;
}
