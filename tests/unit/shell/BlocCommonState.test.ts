/*
 * Checks how a Cubit uses the equality of BlocCommonState objects to decide whether a state
 * reaches its listeners. Two states are equal when they are of the same class and their fields are
 * equal, and a state equal to the current one is dropped. The tests emit through a small holder
 * and compare what its stream delivered.
 */
import { describe, expect, it } from "vitest";
import { BlocCommonState } from "../../../src/presentation/bloc/BlocCommonState";
import { BlocCommonStateError } from "../../../src/presentation/bloc/BlocCommonStateError";
import { BlocCommonStateLoading } from "../../../src/presentation/bloc/BlocCommonStateLoading";
import { Cubit } from "../../../src/presentation/bloc/Cubit";

class ExportLoaded extends BlocCommonState {
  constructor(readonly count: number) {
    super();
  }
}

class CommonHolder extends Cubit<BlocCommonState> {
  constructor(initial: BlocCommonState = new BlocCommonStateLoading()) {
    super(initial);
  }
  /**
   * Lets a test emit from outside the class.
   */
  set(state: BlocCommonState) {
    this.emit(state);
  }
}

describe("BlocCommonState", () => {
  it("reaches listeners once per distinct state, a new error text counting as new", () => {
    const holder = new CommonHolder();
    const seen: BlocCommonState[] = [];
    holder.stream.subscribe((state) => seen.push(state));
    // The holder already starts as loading, so this state is dropped. Of the seven calls four get
    // through: the second "disk full" and the second count of 2 equal the state just before them.
    holder.set(new BlocCommonStateLoading());
    holder.set(new BlocCommonStateError("disk full"));
    holder.set(new BlocCommonStateError("disk full"));
    holder.set(new BlocCommonStateError("no network"));
    holder.set(new ExportLoaded(2));
    holder.set(new ExportLoaded(2));
    holder.set(new ExportLoaded(3));
    expect(seen.map((s) => [s.constructor.name, { ...s }])).toEqual([
      ["BlocCommonStateError", { message: "disk full" }],
      ["BlocCommonStateError", { message: "no network" }],
      ["ExportLoaded", { count: 2 }],
      ["ExportLoaded", { count: 3 }],
    ]);
  });

  it("never equals a state of another class with the same fields", () => {
    // Has the same field as ExportLoaded, so with a count of 1 in both only the class tells them
    // apart.
    class OtherLoaded extends BlocCommonState {
      constructor(readonly count: number) {
        super();
      }
    }
    expect(new ExportLoaded(1).equals(new OtherLoaded(1))).toBe(false);
    expect(new BlocCommonStateLoading().equals(new BlocCommonStateLoading())).toBe(true);
  });

  it("serves as a plain initial state, equal only to another plain one", () => {
    const holder = new CommonHolder(new BlocCommonState());
    const seen: BlocCommonState[] = [];
    holder.stream.subscribe((state) => seen.push(state));
    // Equal to the initial state, so it is dropped. The plain state after loading does get
    // through, because a new state is compared with the current one and not with earlier ones.
    holder.set(new BlocCommonState());
    holder.set(new BlocCommonStateLoading());
    holder.set(new BlocCommonState());
    expect(seen.map((s) => s.constructor.name)).toEqual([
      "BlocCommonStateLoading",
      "BlocCommonState",
    ]);
    expect(new BlocCommonState().equals(new BlocCommonStateLoading())).toBe(false);
  });
});
