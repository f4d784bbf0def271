import type { ContactPrompts } from "../../bloc/detail/ContactPrompts";
import type { DialogContext } from "../dialogs/DialogContext";
import { showMessageChannelSheet } from "./showMessageChannelSheet";

/** The detail view's dialogs as the contact actions ask for them. */
export function contactPromptsOf(context: DialogContext): ContactPrompts {
  return {
    askForRating: (dontAsk, answered) => context.askForRating(dontAsk, answered),
    pickMessageChannel: (channels) => showMessageChannelSheet(context, channels),
  };
}
