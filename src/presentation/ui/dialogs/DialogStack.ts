import type { ReactNode } from "react";
import { ConfirmGate } from "./ConfirmGate";

/** Builds a dialog's content; `close` pops that dialog with a result. */
export type DialogBuilder<T> = (close: (result: T | null) => void) => ReactNode;

/** What draws a dialog around its content: the centred box, or a bottom sheet. */
export interface DialogFrameProps {
  readonly open: boolean;
  /** A tap outside the box or the back action (Escape). */
  readonly onDismiss: () => void;
  /** The way out has played. */
  readonly onGone: () => void;
  /** Set aside under a page: drawn closed, its content kept as it was. */
  readonly keepMounted: boolean;
  readonly children: ReactNode;
}

/** One dialog on the stack; a closed one stays until its way out has played. */
export interface OpenDialog {
  readonly id: number;
  readonly open: boolean;
  readonly content: () => ReactNode;
  /** Lets its confirms act once; shut when the dialog closes. */
  readonly gate: ConfirmGate;
  /** Draws the frame around the content; absent for the centred box. */
  readonly frame?: (props: DialogFrameProps) => ReactNode;
  /** Put aside while a page opened from it is shown: not drawn, not taking Back. */
  readonly aside: boolean;
}

/**
 * The modal dialogs put up over the app, newest last. Opening gives a promise
 * of the result the dialog is closed with (null when it is dismissed).
 */
export class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get snapshot(): readonly OpenDialog[] {
    return this.dialogs;
  }

  open<T>(
    build: DialogBuilder<T>,
    frame?: (props: DialogFrameProps) => ReactNode,
  ): Promise<T | null> {
    const id = this.nextId++;
    const result = new Promise<T | null>((resolve) => {
      this.results.set(id, resolve as (result: unknown) => void);
    });
    const close = (value: T | null) => this.close(id, value);
    this.update([
      ...this.dialogs,
      { id, open: true, content: () => build(close), gate: new ConfirmGate(), frame, aside: false },
    ]);
    return result;
  }

  /** Completes the dialog's promise at once; the dialog leaves when `remove` is called. */
  close(id: number, result: unknown): void {
    const resolve = this.results.get(id);
    if (!resolve) return;
    this.results.delete(id);
    const closing = this.dialogs.find((dialog) => dialog.id === id);
    closing?.gate.close();
    // One set aside is drawn closed already: it has no way out to play.
    this.update(
      closing?.aside
        ? this.dialogs.filter((dialog) => dialog.id !== id)
        : this.dialogs.map((dialog) => (dialog.id === id ? { ...dialog, open: false } : dialog)),
    );
    resolve(result);
  }

  /** Dismisses the newest open dialog (the back action); gives whether there was one. */
  dismissTop(): boolean {
    const top = this.dialogs.findLast((dialog) => dialog.open && !dialog.aside);
    if (!top) return false;
    this.close(top.id, null);
    return true;
  }

  get anyOpen(): boolean {
    return this.dialogs.some((dialog) => dialog.open);
  }

  /** Takes a closed dialog away once its way out has played; one set aside stays. */
  remove(id: number): void {
    if (this.dialogs.find((dialog) => dialog.id === id)?.open) return;
    this.update(this.dialogs.filter((dialog) => dialog.id !== id));
  }

  /**
   * Sets the open dialogs aside while a page opened from one of them is shown:
   * they are drawn closed with their content kept, and Back leaves them alone.
   * Dialogs opened later (over that page) are not touched. Gives the return.
   */
  setAside(): () => void {
    const ids = new Set(
      this.dialogs.filter((dialog) => dialog.open && !dialog.aside).map((dialog) => dialog.id),
    );
    if (ids.size === 0) return () => {};
    this.update(
      this.dialogs.map((dialog) => (ids.has(dialog.id) ? { ...dialog, aside: true } : dialog)),
    );
    return () =>
      this.update(
        this.dialogs.map((dialog) => (ids.has(dialog.id) ? { ...dialog, aside: false } : dialog)),
      );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(dialogs: readonly OpenDialog[]): void {
    this.dialogs = dialogs;
    for (const listener of this.listeners) listener();
  }
}
