import type { LocalAuth } from "../../../host/LocalAuth";
import { PlatformException } from "../../../host/PlatformHost";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { startReported } from "../../../utils/channels/startReported";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { KeypadMode, type KeypadRequest } from "./KeypadRequest";
import type { LockMessage } from "./LockMessage";
import type { PasscodeStore } from "./PasscodeStore";
import type { ScreenLockState } from "./ScreenLockState";

const noLock: ScreenLockState = { keypad: null, readFailure: null, message: null };

/**
 * The passcode keypad over the app in its three modes, the biometric check
 * beside it, and what follows from their outcomes. The view draws `state`.
 */
export class ScreenLock {
  private current: ScreenLockState = noLock;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly passcodes: PasscodeStore,
    private readonly localAuth: LocalAuth,
  ) {}

  get state(): ScreenLockState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Puts the keypad up (unlock mode when both flags are false) and completes
   * once it is on screen, not when it closes. Without a saved code the unlock
   * mode shows nothing.
   */
  async showScreenLock(setUp: boolean, change: boolean): Promise<void> {
    const savedCode = await this.passcodes.getLockPassword();
    this.clearReadFailure();
    if (savedCode === null && !setUp && !change) return;
    const mode = setUp ? KeypadMode.setUp : change ? KeypadMode.change : KeypadMode.unlock;
    const deviceCheck = mode !== KeypadMode.setUp && (await this.deviceCheckAvailable());
    const keypad = this.keypadFor(mode, savedCode, deviceCheck);
    this.update({ keypad, readFailure: null });
    if (deviceCheck) startReported(this.biometrics(change));
  }

  /**
   * Runs the device's check; a pass closes the keypad that was up when it
   * started. Asked for by the user (`explained`), a failure says why.
   */
  async biometrics(change: boolean, explained = false): Promise<void> {
    const keypad = this.current.keypad;
    const locale = HelperLocale.current;
    let authenticated: boolean;
    try {
      authenticated = await this.localAuth.authenticate(
        change ? locale.lock_screen_scan1 : locale.lock_screen_scan2,
        {
          signInTitle: locale.biometric_h3,
          biometricHint: locale.biometric_h1,
          biometricNotRecognized: locale.biometric_h2,
          biometricSuccess: locale.biometric_success,
          cancelButton: locale.biometric_cancel,
        },
      );
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (explained) this.showMessage(deviceCheckFailure(error.code), "error");
      return;
    }
    if (!authenticated && explained) {
      this.showMessage(HelperLocale.own.lock.deviceCheckNotConfirmed, "error");
    }
    if (!authenticated || !keypad || this.current.keypad?.id !== keypad.id) return;
    this.closeOpenedKeypad();
    if (change) await this.showScreenLock(true, false);
  }

  /** The fingerprint button of the keypad. */
  fingerprintPressed(): void {
    const keypad = this.current.keypad;
    if (keypad) startReported(this.biometrics(keypad.mode === KeypadMode.change, true));
  }

  /** The entry matched the saved code (unlock and change modes). */
  async correctCodeEntered(): Promise<void> {
    const keypad = this.current.keypad;
    if (!keypad) return;
    this.closeOpenedKeypad();
    if (keypad.mode === KeypadMode.change) await this.showScreenLock(true, false);
  }

  /**
   * Both entries of the set-up mode agreed. The keypad closes only once the
   * code is stored; a failed save leaves the keypad and the old code in place.
   */
  async codeConfirmed(code: string): Promise<void> {
    const keypad = this.current.keypad;
    if (!keypad) return;
    try {
      await this.passcodes.saveLockPassword(code);
    } catch (error) {
      void HelperAnalytics.reportError(error);
      this.showMessage(HelperLocale.own.lock.saveFailed, "error");
      return;
    }
    const locale = HelperLocale.current;
    this.showMessage(
      keypad.hasSavedCode ? locale.lock_screen_code_changed : locale.lock_screen_code_setuped,
      "success",
    );
    if (this.current.keypad?.id === keypad.id) this.update({ keypad: null });
  }

  /** An entry did not match; the keypad stays for another try. */
  wrongEntry(): void {
    const keypad = this.current.keypad;
    if (!keypad) return;
    const locale = HelperLocale.current;
    this.showMessage(
      keypad.mode === KeypadMode.setUp
        ? locale.lock_screen_code_error1
        : locale.lock_screen_code_error2,
      "error",
    );
  }

  /** The delete button: the code is removed and the keypad closes, once the removal is stored. */
  async deletePressed(): Promise<void> {
    const keypad = this.current.keypad;
    if (!keypad) return;
    let removed: boolean;
    try {
      removed = await this.passcodes.removeLockPassword();
    } catch (error) {
      void HelperAnalytics.reportError(error);
      removed = false;
    }
    if (!removed) {
      this.showMessage(HelperLocale.own.lock.deleteFailed, "error");
      return;
    }
    this.showMessage(HelperLocale.current.lock_screen_deletedcode, "plain");
    if (this.current.keypad?.id === keypad.id) this.update({ keypad: null });
  }

  /** Back, in the modes that may be cancelled: nothing is saved. */
  backPressed(): void {
    if (this.current.keypad?.cancelLabel != null) this.update({ keypad: null });
  }

  /** Keeps the app covered after the passcode could not be read. */
  showReadFailure(retry: () => void): void {
    this.update({ keypad: null, readFailure: { retry } });
  }

  clearReadFailure(): void {
    if (this.current.readFailure) this.update({ readFailure: null });
  }

  messageShown(id: number): void {
    if (this.current.message?.id === id) this.update({ message: null });
  }

  /** A device that cannot tell shows no fingerprint button. */
  private async deviceCheckAvailable(): Promise<boolean> {
    try {
      return await this.localAuth.isAvailable();
    } catch {
      return false;
    }
  }

  private keypadFor(
    mode: KeypadMode,
    savedCode: string | null,
    deviceCheck: boolean,
  ): KeypadRequest {
    const locale = HelperLocale.current;
    const asks = mode !== KeypadMode.unlock;
    let prompt = locale.lock_screen_enter_code;
    if (mode === KeypadMode.setUp) {
      prompt =
        savedCode === null ? locale.lock_screen_think_code : locale.lock_screen_think_code_new;
    } else if (mode === KeypadMode.change) {
      prompt = locale.lock_screen_enter_exist;
    }
    return {
      id: this.nextId++,
      mode,
      hasSavedCode: savedCode !== null,
      heading: asks
        ? savedCode === null
          ? locale.lock_screen_setup
          : locale.lock_screen_change
        : null,
      prompt,
      repeatPrompt: mode === KeypadMode.setUp ? locale.lock_screen_repeat_code : null,
      codeToMatch: mode === KeypadMode.setUp ? null : savedCode,
      cancelLabel: asks ? locale.com_Back : null,
      deleteLabel: mode === KeypadMode.setUp && savedCode !== null ? locale.com_Delete : null,
      showFingerprint: deviceCheck,
    };
  }

  /** The code or the device opened the keypad: an "Invalid code" bar of an earlier try is stale. */
  private closeOpenedKeypad(): void {
    this.update({ keypad: null, message: null });
  }

  private showMessage(text: string, tone: LockMessage["tone"]): void {
    this.update({ message: { id: this.nextId++, text, tone } });
  }

  private update(change: Partial<ScreenLockState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** Why the device's check failed, from the browser's error name. */
function deviceCheckFailure(code: string): string {
  const texts = HelperLocale.own.lock;
  switch (code) {
    case "NotAllowedError":
    case "AbortError":
    case "TimeoutError":
      return texts.deviceCheckCancelled;
    case "SecurityError":
    case "NotSupportedError":
      return texts.deviceCheckNotAllowedHere;
    default:
      return texts.deviceCheckFailed;
  }
}
