/*
 * Stands in for the push service in tests: topic calls are written to one ordered list, and
 * messages are pushed in by the test through a subject. A test sets a failure field before the
 * matching call, which then rejects with that error.
 */
import { Subject } from "rxjs";
import type { IPushMessaging, PushMessage } from "../../../src/data/push/IPushMessaging";

/** A push service for tests: records topic requests in order and fails where told. */
export class FakePushMessaging implements IPushMessaging {
  readonly requests: string[] = [];
  readonly onMessage = new Subject<PushMessage>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  initializeFailure: Error | null = null;
  tokenFailure: Error | null = null;
  topicFailure: Error | null = null;
  /**
   * Must be declared before tokenAnswered. Fields are initialised in order and the promise's
   * executor runs at once, so in the reverse order this empty function would overwrite the
   * resolver and the promise would never settle.
   */
  private tokenArrived: () => void = () => undefined;
  /** Settles once the token request was answered. */
  readonly tokenAnswered = new Promise<void>((resolve) => {
    this.tokenArrived = resolve;
  });

  async initializeApp(): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async getToken(): Promise<string | null> {
    // Comes before the failure check, so tokenAnswered also settles when the token request is
    // rejected.
    this.tokenArrived();
    if (this.tokenFailure) throw this.tokenFailure;
    return "device-token";
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Recorded before a possible throw, so refused requests still appear in the list; + marks
    // joining and - marks leaving.
    this.requests.push(`+${topic}`);
    if (this.topicFailure) throw this.topicFailure;
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.requests.push(`-${topic}`);
    if (this.topicFailure) throw this.topicFailure;
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
