import type { ValueEquatable } from "../Cubit";
import { valuesEqual } from "./valuesEqual";

/** A field's state with the field's value at that time. */
export abstract class FormInputBlocState<T> implements ValueEquatable {
  constructor(readonly value: T | null) {}
  abstract equals(other: unknown): boolean;
}

/** Before the field is loaded; all of them are equal. */
export class FormInputBlocStateLoading<T> extends FormInputBlocState<T> {
  equals(other: unknown): boolean {
    return other instanceof FormInputBlocStateLoading;
  }
}

/** The field shows its value without an error. */
export class FormInputBlocStateLoaded<T> extends FormInputBlocState<T> {
  equals(other: unknown): boolean {
    return (
      other instanceof FormInputBlocStateLoaded &&
      other.constructor === this.constructor &&
      valuesEqual(this.value, other.value)
    );
  }
}

/** The value failed its check; the field shows its error. */
export class FormInputBlocStateInvalid<T> extends FormInputBlocStateLoaded<T> {}
