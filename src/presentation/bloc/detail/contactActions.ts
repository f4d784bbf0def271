import { DetailActionsHelper, type LaunchOutcome } from "../../../utils/detail/DetailActionsHelper";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import type { ContactPrompts } from "./ContactPrompts";
import type { DetailMessage } from "./DetailMessage";
import type { MessageChannel } from "./MessageChannel";

/** The stored contact values the call and message actions read. */
export interface ContactValues {
  readonly phone: string | null;
  readonly vk: string | null;
  readonly ok: string | null;
  readonly fb: string | null;
}

function isSet(value: string | null): boolean {
  return (value?.trim() ?? "") !== "";
}

/** What the user is told when nothing was launched; none after a launch. */
export function launchFailureText(outcome: LaunchOutcome, phone: boolean): string | null {
  const texts = HelperLocale.own.detail;
  switch (outcome) {
    case "launched":
      return null;
    case "none":
      return phone ? texts.noPhone : texts.noAddress;
    case "refused":
      return texts.linkRefused;
    case "unavailable":
      return texts.cannotOpen;
  }
}

/** Dials the phone; tells why when nothing could be dialled. Gives whether a call was launched. */
export async function callContact(
  contact: ContactValues,
  tell: (message: DetailMessage) => void,
): Promise<boolean> {
  const outcome = await DetailActionsHelper.callPersonPhone(contact.phone);
  const failure = launchFailureText(outcome, true);
  if (failure !== null) tell({ text: failure, tone: "error" });
  return failure === null;
}

/**
 * Writes to the person: straight by SMS without a social value, else through
 * the channel the user picks in the sheet (none when it is dismissed). In a
 * browser Facebook is its web page, where the message button is. Gives
 * whether a message address was launched.
 */
export async function messageContact(
  contact: ContactValues,
  prompts: ContactPrompts,
  tell: (message: DetailMessage) => void,
): Promise<boolean> {
  const channels: MessageChannel[] = [];
  if (isSet(contact.vk)) channels.push("vk");
  if (isSet(contact.ok)) channels.push("ok");
  if (isSet(contact.fb)) channels.push("facebook");
  const channel =
    channels.length === 0 ? "sms" : await prompts.pickMessageChannel([...channels, "sms"]);
  if (channel === null) return false;
  const outcome = await launchChannel(channel, contact);
  const failure = launchFailureText(outcome, channel === "sms");
  if (failure !== null) {
    tell({ text: failure, tone: "error" });
    return false;
  }
  if (channel === "vk" || channel === "ok")
    void HelperPrompts.showRateDialog(prompts).catch(() => {});
  return true;
}

function launchChannel(channel: MessageChannel, contact: ContactValues): Promise<LaunchOutcome> {
  switch (channel) {
    case "vk":
      return DetailActionsHelper.sendPersonMessageVK(contact.vk);
    case "ok":
      return DetailActionsHelper.sendPersonMessageOK(contact.ok);
    case "facebook":
      return DetailActionsHelper.sendPersonMessageFBWeb(contact.fb);
    case "sms":
      return DetailActionsHelper.sendPersonMessageSMS(contact.phone);
  }
}
