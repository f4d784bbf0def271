/**
 * Lets a dialog's confirm act once. While the action it started runs, and from
 * the moment the dialog is closed until its way out has played, a second
 * click, tap or Enter does nothing: a hurried hand never stores a thing twice.
 * One gate belongs to each dialog on the stack; every confirm of its content
 * goes through it.
 */
export class ConfirmGate {
  private running = false;
  private shut = false;
  private readonly listeners = new Set<() => void>();

  /** Whether a confirm would act now. */
  get open(): boolean {
    return !this.running && !this.shut;
  }

  /** Whether a confirm's action is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one runs already or the dialog is closing; a failed action frees the gate. */
  run(action: () => unknown): void {
    if (!this.open) return;
    this.set(true);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.set(false);
      throw error;
    }
    void Promise.resolve(result).then(
      () => this.set(false),
      () => this.set(false),
    );
  }

  /** The dialog is closing: nothing confirms any more. */
  close(): void {
    this.shut = true;
    this.notify();
  }

  get closed(): boolean {
    return this.shut;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(running: boolean): void {
    this.running = running;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
