/*
 * Drives forms and their fields without rendering anything and reads the outcome from their
 * states. Most tests hand fields to a small form that registers them and starts loading in its
 * constructor, then submit it, move the focus or set values. A field's check turns its state
 * invalid, a new value or regained focus loads it again, and the form's submit answers true or
 * false from its fields. Emissions are collected from a bloc's stream where their number or order
 * matters.
 */
import { describe, expect, it, vi } from "vitest";
import { DatePickerFormBloc } from "../../../src/presentation/bloc/form/DatePickerFormBloc";
import { FormBloc } from "../../../src/presentation/bloc/form/FormBloc";
import {
  type FormBlocState,
  FormLoadedState,
  FormLoadingState,
  FormSuccessState,
} from "../../../src/presentation/bloc/form/FormBlocState";
import type { FormInputBloc } from "../../../src/presentation/bloc/form/FormInputBloc";
import {
  FormInputBlocStateInvalid,
  FormInputBlocStateLoaded,
} from "../../../src/presentation/bloc/form/FormInputBlocState";
import { FormListBloc } from "../../../src/presentation/bloc/form/FormListBloc";
import { TextFormBloc } from "../../../src/presentation/bloc/form/TextFormBloc";

/**
 * Both null and the empty string fail, but a single blank passes because the length is taken
 * untrimmed.
 */
const required = (value: string | null) => value !== null && value.length >= 1;

class TestForm extends FormBloc {
  // biome-ignore lint/suspicious/noExplicitAny: a test form over fields of any kind
  constructor(...fields: FormInputBloc<any>[]) {
    super();
    // Fields are registered before loading starts, so the load already knows them. A constructor
    // can't await, hence void; the first test relies on the loaded state being there as soon as
    // the constructor returns.
    this.register(...fields);
    void this.loadForm();
  }
}

/**
 * Collects what is emitted after the call. The state held at that moment is not replayed, which is
 * why the redraw test's list begins with loading although the form was already loaded.
 */
function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe("form framework", () => {
  it("loads and submits a form without fields", async () => {
    const form = new TestForm();
    expect(form.state).toBeInstanceOf(FormLoadedState);
    expect(await form.submitForm()).toBe(true);
  });

  it("marks an empty required field on submit and leaves a field without a check alone", async () => {
    const name = new TextFormBloc(null, required);
    const free = new TextFormBloc("x");
    const form = new TestForm(name, free);
    // The spy still calls the real method, so the submit runs as usual while its calls are
    // counted.
    const invalid = vi.spyOn(form, "emitInvalid");
    expect(await form.submitForm()).toBe(false);
    expect(name.state).toBeInstanceOf(FormInputBlocStateInvalid);
    expect(free.state).toEqual(new FormInputBlocStateLoaded("x"));
    expect(invalid).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["losing focus with an empty value", null, false, true],
    ["losing focus with a value", "Ann", false, false],
    ["gaining focus clears the error", null, true, false],
  ])("%s", async (_case, value, focusAfter, showsError) => {
    const field = new TextFormBloc(value, required);
    new TestForm(field);
    field.focusNode.setFocused(true);
    field.focusNode.setFocused(false);
    if (focusAfter) field.focusNode.setFocused(true);
    // The check started by a focus change is not awaited, so one turn of the microtask queue lets
    // it finish before the field is read.
    await Promise.resolve();
    expect(field.isInvalid).toBe(showsError);
  });

  it("counts a field left invalid by a focus loss", async () => {
    const field = new TextFormBloc(null, required);
    const form = new TestForm(field);
    field.focusNode.setFocused(true);
    field.focusNode.setFocused(false);
    await Promise.resolve();
    // Reporting the loss of focus a second time must not wipe out the error found the first time.
    field.focusNode.setFocused(false);
    expect(await form.submitForm()).toBe(false);
  });

  it("redraws through loading and swallows a repeated success", async () => {
    const form = new TestForm();
    const seen = record<FormBlocState>(form);
    await form.refreshForm();
    await form.emitSuccess();
    await form.emitSuccess();
    expect(seen.map((s) => s.constructor)).toEqual([
      FormLoadingState,
      FormLoadedState,
      FormSuccessState,
    ]);
  });

  it("reloads an invalid field on a new value and on the same value, and swallows an unchanged loaded one", async () => {
    const field = new TextFormBloc(null, required);
    new TestForm(field);
    await field.fieldValidation();
    await field.updateValue(null);
    expect(field.state).toEqual(new FormInputBlocStateLoaded(null));
    // Recording starts after the invalid state has been replaced by Loaded(null). A second null
    // then gives an equal state and must emit nothing, whereas the first null did change the
    // state, from invalid to loaded.
    const seen = record(field);
    await field.updateValue(null);
    expect(seen).toEqual([]);
    await field.updateValue("Bo");
    expect(field.state).toEqual(new FormInputBlocStateLoaded("Bo"));
  });

  it("checks a date as soon as it is set", async () => {
    const date = new DatePickerFormBloc(null, (value) => value !== null);
    new TestForm(date);
    // Neither a submit nor a focus loss is needed here: setting the value runs the check itself,
    // unlike the text field above, which goes to loaded when null is set.
    await date.updateValue(null);
    expect(date.isInvalid).toBe(true);
    await date.updateValue(new Date(1990, 2, 5));
    expect(date.isInvalid).toBe(false);
  });

  it("deletes a middle row and keeps the others' blocs", () => {
    const list = new FormListBloc<string>();
    for (const item of ["a", "b", "c"]) list.addField(item);
    // The blocs are picked up before the deletion, so the remaining rows can be compared with
    // those that were there before, and not just by their count.
    const [first, , third] = list.getAllFields;
    list.deleteField(1);
    expect(list.getAllFields).toEqual([first, third]);
    expect(third.getValue).toBe("c");
  });

  it("keeps the first form as a field's parent and ignores emissions after close", async () => {
    const field = new TextFormBloc("a");
    const first = new TestForm(field);
    // The second form registers the same field, yet the field's parent stays the form that came
    // first.
    new TestForm(field);
    expect(field.parentForm).toBe(first);
    await first.close();
    // After close both calls must still resolve quietly; a rejection here would surface in callers
    // that don't await them.
    await expect(first.refreshForm()).resolves.toBeUndefined();
    await expect(field.fieldValidation()).resolves.toBeUndefined();
  });

  it("leaves the state alone when a check throws", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const field = new TextFormBloc("a", () => {
      throw new Error("broken check");
    });
    new TestForm(field);
    await field.fieldValidation();
    // A check that throws is neither a pass nor a failure: the value stays loaded, no error is
    // marked, and a warning is logged.
    expect(field.state).toEqual(new FormInputBlocStateLoaded("a"));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
