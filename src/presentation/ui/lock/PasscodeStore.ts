/** Where the lock's passcode is kept (encrypted, in the settings store). */
export interface PasscodeStore {
  /** The saved code, or null when none is set. */
  getLockPassword(): Promise<string | null>;
  saveLockPassword(passcode: string): Promise<void>;
  /** Whether the deletion was stored. */
  removeLockPassword(): Promise<boolean>;
}
