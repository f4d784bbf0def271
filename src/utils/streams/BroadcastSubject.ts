import { Observable, Subject } from "rxjs";
import { filter, map } from "rxjs/operators";

/**
 * A broadcast stream whose values reach their listeners one microtask after
 * `next` returns, in the order sent. A listener is never re-entered by the
 * call that sends, so a bloc may send from inside a listener of its own.
 * Like any broadcast stream, a value reaches only those who listened when it
 * was sent; once completed, the stream ignores further values.
 */
export class BroadcastSubject<T> extends Observable<T> {
  private readonly delivered: Subject<[number, T]>;
  private readonly count: { sent: number };
  private stopped = false;

  constructor() {
    const delivered = new Subject<[number, T]>();
    const count = { sent: 0 };
    super((subscriber) => {
      const after = count.sent;
      return delivered
        .pipe(
          filter(([index]) => index > after),
          map(([, value]) => value),
        )
        .subscribe(subscriber);
    });
    this.delivered = delivered;
    this.count = count;
  }

  next(value: T): void {
    if (this.stopped) return;
    this.count.sent += 1;
    const index = this.count.sent;
    queueMicrotask(() => this.delivered.next([index, value]));
  }

  /** Values already sent are still delivered, then the listeners complete. */
  complete(): void {
    if (this.stopped) return;
    this.stopped = true;
    queueMicrotask(() => this.delivered.complete());
  }
}
