import { ApiRequestError } from "../../../data/api/ApiRequestError";
import { PlatformException } from "../../../host/PlatformHost";
import { errorText } from "../../../utils/channels/errorText";
import { scrubSecrets } from "../../../utils/channels/scrubSecrets";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

/**
 * What the user reads about a failed reading or import: a known failure of a
 * service or a file in the language in force, any other with its own text
 * (never a token or a signature).
 */
export function importFailureText(error: unknown): string {
  const own = HelperLocale.own.import;
  if (error instanceof ApiRequestError) {
    return own.serviceFailures[error.reason](error.service, error.status);
  }
  if (error instanceof PlatformException && Object.hasOwn(own.fileFailures, error.code)) {
    return own.fileFailures[error.code as keyof typeof own.fileFailures];
  }
  return scrubSecrets(errorText(error));
}
