import type { LocalAuth } from "../../../src/host/LocalAuth";
import { PlatformException } from "../../../src/host/PlatformHost";
import type { PasscodeStore } from "../../../src/presentation/ui/lock/PasscodeStore";

/** A passcode store in memory whose next read or write can be made to fail or wait. */
export class FakePasscodes implements PasscodeStore {
  failReads = false;
  failSave = false;
  /** When set, saves wait for this promise. */
  saveGate: Promise<void> | null = null;
  readonly saved: string[] = [];

  constructor(public code: string | null = null) {}

  async getLockPassword(): Promise<string | null> {
    if (this.failReads) throw new Error("secure key storage unavailable");
    return this.code;
  }

  async saveLockPassword(passcode: string): Promise<void> {
    await this.saveGate;
    if (this.failSave) throw new Error("quota exceeded");
    this.code = passcode;
    this.saved.push(passcode);
  }

  async removeLockPassword(): Promise<boolean> {
    this.code = null;
    return true;
  }
}

/** A biometric check that answers as the test says and records its reasons. */
export class FakeLocalAuth implements LocalAuth {
  readonly reasons: string[] = [];
  answer: boolean | "platform-error" = false;
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    this.reasons.push(localizedReason);
    if (this.answer === "platform-error") throw new PlatformException("NotAllowedError");
    return this.answer;
  }
}
