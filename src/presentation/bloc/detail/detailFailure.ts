import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { DetailRecordMissing } from "./DetailRecordMissing";

/** The user's text for a failed load: the record is gone, or it could not be read. */
export function loadFailureText(error: unknown): string {
  const texts = HelperLocale.own.detail;
  if (error instanceof DetailRecordMissing) {
    return error.record === "event" ? texts.eventMissing : texts.personMissing;
  }
  return texts.readFailed;
}

/** Reports a failure, except a record that is simply gone. */
export function reportDetailFailure(error: unknown): void {
  if (!(error instanceof DetailRecordMissing)) void HelperAnalytics.reportError(error);
}
