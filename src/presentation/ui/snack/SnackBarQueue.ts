/** How a snack bar is coloured: a done change, a failure, or a plain notice. */
export type SnackTone = "success" | "error" | "info";

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: SnackTone;
}

/**
 * The short floating messages of the app, shown one at a time in the order
 * they were posted. Anything may post, a bloc's view or a helper without a
 * screen; the one `SnackBarHost` draws them.
 */
export class SnackBarQueue {
  private queue: readonly SnackMessage[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The message on view, or none. */
  get current(): SnackMessage | null {
    return this.queue[0] ?? null;
  }

  /** Every message not yet dismissed, the one on view first. */
  get pending(): readonly SnackMessage[] {
    return this.queue;
  }

  show(text: string, tone: SnackTone = "info"): void {
    this.update([...this.queue, { id: this.nextId++, text, tone }]);
  }

  dismiss(id: number): void {
    this.update(this.queue.filter((message) => message.id !== id));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(queue: readonly SnackMessage[]): void {
    this.queue = queue;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one queue. */
export const snackBars = new SnackBarQueue();

/** Posts a message to the app's snack bar. */
export function showSnackBar(text: string, tone: SnackTone = "info"): void {
  snackBars.show(text, tone);
}
