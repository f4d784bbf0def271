import { errorText } from "../../../utils/channels/errorText";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { BlocCommonStateError } from "../BlocCommonStateError";

/** Reports a caught failure without waiting and gives the error state with its text. */
export function reportedErrorState(error: unknown): BlocCommonStateError {
  void HelperAnalytics.reportError(error);
  return new BlocCommonStateError(errorText(error));
}
