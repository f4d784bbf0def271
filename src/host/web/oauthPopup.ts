/** Where the sign-in services send the browser back; a page of our own origin. */
export const oauthCallbackPath = "oauth-callback.html";
/** The channel on which the callback page hands its parameters to the app's page. */
export const oauthChannelName = "velmora-oauth";
/** A sign-in left open longer than this counts as abandoned. */
const abandonAfterMs = 15 * 60_000;

export interface OAuthPopupRequest {
  /** The service's authorisation address (a setting). */
  readonly authorizeUrl: string;
  /** The query parameters of the request; `redirect_uri` and `state` are added. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly width?: number;
  readonly height?: number;
}

/** What the helper needs of the browser; tests give their own. */
export interface OAuthPopupEnvironment {
  open(url: string, features: string): { closed: boolean } | null;
  /** Subscribes to the callback page's messages; gives the way to stop. */
  listen(onMessage: (message: unknown) => void): () => void;
  baseUrl(): string;
  newState(): string;
}

const browser: OAuthPopupEnvironment = {
  open: (url, features) => window.open(url, "velmora-sign-in", features),
  listen(onMessage) {
    const channel = new BroadcastChannel(oauthChannelName);
    channel.onmessage = (event) => onMessage(event.data);
    const fromWindow = (event: MessageEvent) => {
      if (event.origin === window.location.origin) onMessage(event.data);
    };
    window.addEventListener("message", fromWindow);
    return () => {
      channel.close();
      window.removeEventListener("message", fromWindow);
    };
  },
  baseUrl: () => document.baseURI,
  newState: () => crypto.randomUUID(),
};

/** The callback page's message: the parameters of its address' fragment and query. */
interface CallbackMessage {
  readonly kind: "velmora-oauth";
  readonly parameters: Record<string, string>;
}

function isCallbackMessage(value: unknown): value is CallbackMessage {
  const message = value as Partial<CallbackMessage> | null;
  return (
    message?.kind === "velmora-oauth" &&
    message.parameters !== null &&
    typeof message.parameters === "object"
  );
}

/** The address the service returns to: the callback page beside the app. */
export function oauthRedirectUri(environment: OAuthPopupEnvironment = browser): string {
  return new URL(oauthCallbackPath, environment.baseUrl()).href;
}

/**
 * Runs an OAuth sign-in in a pop-up window and gives the parameters the
 * service returned to the callback page (a token flow gives the token there),
 * or null when it was refused, cancelled, blocked or abandoned. Only an answer
 * that carries this sign-in's own `state` is taken. Call it from a user's
 * action, or the browser blocks the pop-up.
 */
export function openOAuthPopup(
  request: OAuthPopupRequest,
  environment: OAuthPopupEnvironment = browser,
): Promise<Record<string, string> | null> {
  const state = environment.newState();
  const url = new URL(request.authorizeUrl);
  for (const [name, value] of Object.entries(request.parameters)) url.searchParams.set(name, value);
  url.searchParams.set("redirect_uri", oauthRedirectUri(environment));
  url.searchParams.set("state", state);
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = environment.listen((message) => {
      if (!isCallbackMessage(message) || message.parameters.state !== state) return;
      finish(message.parameters.error === undefined ? message.parameters : null);
    });
    const finish = (result: Record<string, string> | null) => {
      stop();
      clearTimeout(timer);
      resolve(result);
    };
    const width = request.width ?? 560;
    const height = request.height ?? 680;
    const popup = environment.open(url.href, `popup,width=${width},height=${height}`);
    if (popup === null) {
      finish(null);
      return;
    }
    timer = setTimeout(() => finish(null), abandonAfterMs);
  });
}

/**
 * The callback page's part: hands the returned parameters to the app's page
 * and forgets them (the address holds a token, so it leaves the history).
 */
export function deliverOAuthCallback(location: Location, history: History): void {
  const parameters: Record<string, string> = {};
  const fragment = new URLSearchParams(location.hash.replace(/^#/, ""));
  for (const source of [new URLSearchParams(location.search), fragment]) {
    for (const [name, value] of source) parameters[name] = value;
  }
  history.replaceState(null, "", location.pathname);
  const message: CallbackMessage = { kind: "velmora-oauth", parameters };
  const channel = new BroadcastChannel(oauthChannelName);
  channel.postMessage(message);
  channel.close();
  window.opener?.postMessage(message, location.origin);
}
