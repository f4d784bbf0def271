/** Sends Drive requests with the signed-in account's authorisation headers on each. */
export class GoogleHttpClient {
  constructor(
    readonly authHeaders: Readonly<Record<string, string>>,
    private readonly fetchFn: typeof fetch,
  ) {}

  /** Each authorisation header replaces a header of the same name. */
  send(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    for (const [name, value] of Object.entries(this.authHeaders)) headers.set(name, value);
    return this.fetchFn(url, { ...init, headers });
  }
}
