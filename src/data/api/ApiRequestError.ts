/** What went wrong with a call, so the screen can say it in the user's language. */
export type ApiFailure =
  "unreachable" | "timeout" | "status" | "unreadable" | "refused" | "notConfigured";

/**
 * A failed call to an outside service. Its text names the service and what
 * went wrong, never the address, which may carry a token or a signature.
 */
export class ApiRequestError extends Error {
  constructor(
    readonly service: string,
    readonly reason: ApiFailure,
    message: string,
    /** The answer's status code, for `status`. */
    readonly status: number | null = null,
  ) {
    super(`${service}: ${message}`);
    this.name = "ApiRequestError";
  }
}
