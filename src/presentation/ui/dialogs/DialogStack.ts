import type { ReactNode } from "react";

/** Builds a dialog's content; `close` pops that dialog with a result. */
export type DialogBuilder<T> = (close: (result: T | null) => void) => ReactNode;

/** One dialog on the stack; a closed one stays until its way out has played. */
export interface OpenDialog {
  readonly id: number;
  readonly open: boolean;
  readonly content: () => ReactNode;
  /** Takes the full width the screen allows (the event panel). */
  readonly fullWidth?: boolean;
  /** The accessible name of a dialog without a title of its own. */
  readonly label?: string;
}

/** How a dialog is framed. */
export interface DialogOptions {
  readonly fullWidth?: boolean;
  readonly label?: string;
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
    { fullWidth = false, label }: DialogOptions = {},
  ): Promise<T | null> {
    const id = this.nextId++;
    const result = new Promise<T | null>((resolve) => {
      this.results.set(id, resolve as (result: unknown) => void);
    });
    const close = (value: T | null) => this.close(id, value);
    this.update([
      ...this.dialogs,
      { id, open: true, content: () => build(close), fullWidth, label },
    ]);
    return result;
  }

  /** Completes the dialog's promise at once; the dialog leaves when `remove` is called. */
  close(id: number, result: unknown): void {
    const resolve = this.results.get(id);
    if (!resolve) return;
    this.results.delete(id);
    this.update(
      this.dialogs.map((dialog) => (dialog.id === id ? { ...dialog, open: false } : dialog)),
    );
    resolve(result);
  }

  /** Dismisses the newest open dialog (the back action); gives whether there was one. */
  dismissTop(): boolean {
    const top = this.dialogs.findLast((dialog) => dialog.open);
    if (!top) return false;
    this.close(top.id, null);
    return true;
  }

  remove(id: number): void {
    this.update(this.dialogs.filter((dialog) => dialog.id !== id));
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
