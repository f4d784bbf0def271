import type { Observable } from "rxjs";
import { Token } from "../../utils/registry/Token";

/** The notification part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** A message from the push service; only its optional notification part is read. */
export interface PushMessage {
  notification: PushNotificationPart | null;
}

/** The outside push-messaging service, with its named topics. */
export interface IPushMessaging {
  /** Initialises the service's core; nothing else may be used before it completes. */
  initializeApp(): Promise<void>;
  /** The device token; the service sends to topics only once it is known. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Registers the handler of messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}
export const IPushMessaging = new Token<IPushMessaging>("IPushMessaging");
