import { BehaviorSubject, type Observable } from "rxjs";
import { distinctUntilChanged, skip } from "rxjs/operators";

/** States that compare by value implement this; others compare by identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  const equals = (a as Partial<ValueEquatable> | null)?.equals;
  return typeof equals === "function" ? equals.call(a, b) : false;
}

/**
 * The one state holder every bloc and cubit derives from: a current state,
 * a stream of the states that follow, no re-emit of an equal state.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The states emitted after subscription (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged(sameState));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed)
      throw new Error(`Cannot emit new states after ${this.constructor.name} was closed`);
    if (sameState(this.subject.value, state)) return;
    this.subject.next(state);
  }

  /** Completes the state stream; subclasses release their own subscriptions first. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
