import type { KeypadRequest } from "./KeypadRequest";
import type { LockMessage } from "./LockMessage";

/** What the lock puts over the app. */
export interface ScreenLockState {
  readonly keypad: KeypadRequest | null;
  /** The passcode could not be read: the app stays covered until a retry succeeds. */
  readonly readFailure: { readonly retry: () => void } | null;
  readonly message: LockMessage | null;
}
