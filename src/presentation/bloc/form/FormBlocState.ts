import type { ValueEquatable } from "../Cubit";

/** A form's state; two states of the same kind are equal, whatever else they hold. */
export abstract class FormBlocState implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof FormBlocState && other.constructor === this.constructor;
  }
}

/** Before the fields are loaded, and the first half of a redraw. */
export class FormLoadingState extends FormBlocState {}

/** The fields can be shown and edited. */
export class FormLoadedState extends FormBlocState {}

/** The form's work succeeded. */
export class FormSuccessState extends FormBlocState {}

/** Loading failed, or the form's work failed. */
export class FormErrorState extends FormBlocState {}
