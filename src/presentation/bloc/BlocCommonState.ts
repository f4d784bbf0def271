import type { ValueEquatable } from "./Cubit";

/**
 * Base of the states of several blocs, and on its own a plain initial state
 * (nothing loaded yet). States compare by value: the same class with equal
 * fields, so an equal state is not emitted twice.
 */
export class BlocCommonState implements ValueEquatable {
  equals(other: unknown): boolean {
    if (!(other instanceof BlocCommonState) || other.constructor !== this.constructor) return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    return (
      mine.length === Object.keys(other).length &&
      mine.every(([key, value]) => Object.is(value, theirs[key]))
    );
  }
}
