/*
 * Builds a new map from journal type to label and icon on each call; a Map iterates in insertion
 * order, so the sequence of the `set` calls is the order of the buttons.
 */
import CallIcon from "@mui/icons-material/Call";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import MessageIcon from "@mui/icons-material/Message";
import ShareIcon from "@mui/icons-material/Share";
import { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { JournalEventDetailDTO } from "../../dto/JournalEventDetailDTO";
import { eventPassTypes } from "./eventPassTypes";

/**
 * The action buttons in order: "Already done" while the occurrence is today
 * or missed and not yet checked, call, write and, on the person screen, share.
 */
export function actionsMapOf(
  unchecked: boolean,
  passType: eventPassTypes,
  withShare: boolean,
): Map<eventJournalTypes, JournalEventDetailDTO> {
  const texts = HelperLocale.current;
  const actions = new Map<eventJournalTypes, JournalEventDetailDTO>();
  // A missed birthday that already has its mark comes in with `unchecked` false and gets no entry;
  // an upcoming one gets none either way.
  if (unchecked && passType !== eventPassTypes.upcoming) {
    actions.set(
      eventJournalTypes.check,
      new JournalEventDetailDTO(texts.ev_detail_actions_check, CheckCircleOutlineIcon),
    );
  }
  // Call and message are added whatever the arguments are, so the map is never empty.
  actions.set(
    eventJournalTypes.call,
    new JournalEventDetailDTO(texts.ev_detail_actions_call, CallIcon),
  );
  actions.set(
    eventJournalTypes.message,
    new JournalEventDetailDTO(texts.ev_detail_actions_message, MessageIcon),
  );
  if (withShare) {
    actions.set(
      eventJournalTypes.share,
      new JournalEventDetailDTO(texts.ev_detail_user_actions_share, ShareIcon),
    );
  }
  return actions;
}
