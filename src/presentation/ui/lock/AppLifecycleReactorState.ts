import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { startReported } from "../../../utils/channels/startReported";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { AppLifecycleState } from "../../bloc/AppLifecycleState";
import type { PasscodeStore } from "./PasscodeStore";
import type { ScreenLock } from "./ScreenLock";

export interface AppLifecycleReactorDeps {
  readonly screenLock: ScreenLock;
  readonly passcodes: PasscodeStore;
  /** The app-wide notifier that keeps the last lifecycle state. */
  readonly lifecycle: { notifyCurrentAppLifeStateChanged(state: AppLifecycleState): void };
  /** Starts the rate prompt and then the notification set-up prompt, neither awaited. */
  readonly startPrompts: () => void;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * Locks the app at start and on a return after more than `lockScreenDelay`
 * in the background. When the passcode cannot be read, the app stays covered
 * (fails closed) with a retry, and the failure is reported.
 */
export class AppLifecycleReactorState {
  /** When the app last went to the background, or null. */
  private backgroundMoment: number | null = null;

  constructor(private readonly deps: AppLifecycleReactorDeps) {}

  /** The start: completes once the lock state is known and the keypad, if any, is up. */
  async initState(): Promise<void> {
    try {
      await this.init();
    } catch (error) {
      this.failClosed(error, () => void this.initState());
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.deps.lifecycle.notifyCurrentAppLifeStateChanged(state);
    if (state === AppLifecycleState.resumed) {
      startReported(this.checkLock());
    } else if (state === AppLifecycleState.paused) {
      this.backgroundMoment = this.deps.now();
    }
  }

  private async init(): Promise<void> {
    const saved = await this.deps.passcodes.getLockPassword();
    this.deps.screenLock.clearReadFailure();
    if (saved !== null) {
      await this.deps.screenLock.showScreenLock(false, false);
      return;
    }
    this.deps.startPrompts();
  }

  private async checkLock(): Promise<void> {
    let saved: string | null;
    try {
      saved = await this.deps.passcodes.getLockPassword();
    } catch (error) {
      if (this.takeExpiredMoment()) this.failClosed(error, () => void this.lockAgain());
      return;
    }
    if (saved === null) return;
    if (this.takeExpiredMoment()) void this.lockAgain();
  }

  /** Clears the background moment and tells whether the lock delay has passed since it. */
  private takeExpiredMoment(): boolean {
    const moment = this.backgroundMoment;
    if (moment === null) return false;
    this.backgroundMoment = null;
    return moment + HelperAppConstSettings.lockScreenDelay < this.deps.now();
  }

  /** Puts the unlock keypad up; a failing read keeps the app covered. */
  private async lockAgain(): Promise<void> {
    try {
      await this.deps.screenLock.showScreenLock(false, false);
    } catch (error) {
      this.failClosed(error, () => void this.lockAgain());
    }
  }

  private failClosed(error: unknown, retry: () => void): void {
    void HelperAnalytics.reportError(error);
    this.deps.screenLock.showReadFailure(retry);
  }
}
