/** A floating message bar of the lock. */
export interface LockMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: "success" | "error" | "plain";
}
