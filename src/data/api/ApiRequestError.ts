/**
 * A failed call to an outside service. Its text names the service and what
 * went wrong, never the address, which may carry a token or a signature.
 */
export class ApiRequestError extends Error {
  constructor(
    readonly service: string,
    message: string,
  ) {
    super(`${service}: ${message}`);
    this.name = "ApiRequestError";
  }
}
