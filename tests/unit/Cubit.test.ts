/*
 * Checks when a Cubit delivers a state to its stream's subscribers. Holder opens emit to the
 * tests, and Point brings its own equals, so one test covers comparison by value and the other
 * comparison by identity.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "../../src/presentation/bloc/Cubit";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class Holder<S> extends Cubit<S> {
  constructor(s: S) {
    super(s);
  }
  set(s: S) {
    this.emit(s);
  }
}

describe("Cubit", () => {
  it("emits only states that differ, by value where the state compares by value", () => {
    const holder = new Holder(new Point(0, 0));
    const seen: Point[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    holder.set(new Point(0, 0));
    holder.set(new Point(1, 0));
    holder.set(new Point(1, 0));
    holder.set(new Point(0, 0));
    // The first and third sets equal the state already held and are dropped; the initial state is
    // not replayed to the subscriber either.
    expect(seen.map((p) => p.x)).toEqual([1, 0]);
    expect(holder.state).toEqual(new Point(0, 0));
  });

  it("compares plain states by identity and refuses emits after close", async () => {
    const first = { n: 1 };
    const holder = new Holder(first);
    const seen: unknown[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    holder.set(first);
    // Same content but a new object without equals, so it counts as a change.
    holder.set({ n: 1 });
    expect(seen).toHaveLength(1);
    await holder.close();
    expect(() => holder.set({ n: 2 })).toThrow(/closed/);
  });
});
