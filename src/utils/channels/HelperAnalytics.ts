import type { ChannelValue } from "../../host/PlatformHost";
import { errorText } from "./errorText";
import { HelperNative } from "./HelperNative";
import { scrubSecrets } from "./scrubSecrets";

/** How a report fills "stack": derived from the failure, a given text, or left out (null). */
export interface ErrorReportOptions {
  /** A fixed text put before the failure's text in "error". */
  prefix?: string;
  stack?: string | null;
}

/** A failure of the SQLite layer carries its numeric result code. */
function resultCodeOf(error: unknown): number | null {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === "number" && Number.isInteger(code) ? code : null;
}

function stackOf(error: unknown): string {
  try {
    const resultCode = resultCodeOf(error);
    if (resultCode !== null) return String(resultCode);
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === "string" ? stack : "";
  } catch {
    return "";
  }
}

/** Sends on the analytics channel without waiting; a failing report is swallowed. */
function send(method: string, argument: ChannelValue): Promise<void> {
  try {
    return HelperNative.channelMetrica.invokeMethod(method, argument).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/**
 * The one path for analytics events and error reports. Nothing here ever
 * throws or rejects, so callers start a report and go on; the returned
 * promise only tells when the report was handed over.
 */
export const HelperAnalytics = {
  /** "reportEvent" with the event's fixed name and an optional further text. */
  reportEvent(eventName: string, eventParam?: string): Promise<void> {
    const argument: Record<string, string> = { event_name: eventName };
    if (eventParam !== undefined) argument.event_param = eventParam;
    return send("reportEvent", argument);
  },

  /**
   * "reportError" with the failure's text (behind an optional prefix) and, in
   * "stack", the SQLite result code of a database failure or else the stack
   * trace. Log-in tokens and secrets are removed from both texts first.
   */
  reportError(error: unknown, options: ErrorReportOptions = {}): Promise<void> {
    try {
      const argument: Record<string, string> = {
        error: scrubSecrets(`${options.prefix ?? ""}${errorText(error)}`),
      };
      const stack = options.stack === undefined ? stackOf(error) : options.stack;
      if (stack !== null) argument.stack = scrubSecrets(stack);
      return send("reportError", argument);
    } catch {
      return Promise.resolve();
    }
  },

  /** "reportAcceptedRules": the user has accepted the terms. */
  reportAcceptedRules(): Promise<void> {
    return send("reportAcceptedRules", null);
  },
} as const;
