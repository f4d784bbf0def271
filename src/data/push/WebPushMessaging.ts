import { NEVER } from "rxjs";
import type { IPushMessaging, PushMessage } from "./IPushMessaging";

/** Why a browser has no push topics: the service's web clients cannot join them. */
export class PushUnavailableError extends Error {
  constructor() {
    super("Push messaging with topics is not available in the browser");
    this.name = "PushUnavailableError";
  }
}

/**
 * The browser's push messaging: it initialises, and says that push is not
 * available as soon as a token or a topic is asked for. No message ever arrives.
 */
export class WebPushMessaging implements IPushMessaging {
  readonly onMessage = NEVER;

  async initializeApp(): Promise<void> {}

  async getToken(): Promise<string | null> {
    throw new PushUnavailableError();
  }

  async subscribeToTopic(): Promise<void> {
    throw new PushUnavailableError();
  }

  async unsubscribeFromTopic(): Promise<void> {
    throw new PushUnavailableError();
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}
}
