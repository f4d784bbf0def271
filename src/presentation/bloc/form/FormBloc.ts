import type { BaseFormInteractor } from "../../../domain/interactors/form/BaseFormInteractor";
import { Cubit } from "../Cubit";
import {
  type FormBlocState,
  FormErrorState,
  FormLoadedState,
  FormLoadingState,
  FormSuccessState,
} from "./FormBlocState";
import type { FormInputBloc } from "./FormInputBloc";
import { FormInputBlocStateInvalid } from "./FormInputBlocState";

/**
 * A form: its registered fields in validation order, loading them, checking
 * them all on submit and announcing the outcome. Concrete forms register their
 * fields, then call `loadForm` while still loading.
 */
export class FormBloc<I = BaseFormInteractor> extends Cubit<FormBlocState> {
  // biome-ignore lint/suspicious/noExplicitAny: fields of every value type live in one list
  readonly fields: FormInputBloc<any>[] = [];

  constructor(
    initialState: FormBlocState = new FormLoadingState(),
    readonly interactor: I | null = null,
  ) {
    super(initialState);
  }

  // biome-ignore lint/suspicious/noExplicitAny: fields of every value type live in one list
  protected register(...fields: FormInputBloc<any>[]): void {
    this.fields.push(...fields);
  }

  async loadForm(): Promise<void> {
    try {
      for (const field of this.fields) {
        field.parentForm ??= this;
        void field.loadField();
      }
      this.emit(new FormLoadedState());
    } catch {
      this.emit(new FormErrorState());
    }
  }

  /** Passes through loading so every listener draws the whole form again. */
  async refreshForm(): Promise<void> {
    this.emit(new FormLoadingState());
    this.emit(new FormLoadedState());
  }

  /** True when every registered field is valid; emits no form state itself. */
  async submitForm(): Promise<unknown> {
    for (const field of this.fields) await field.fieldValidation();
    const invalid = this.fields.filter((field) => field.state instanceof FormInputBlocStateInvalid);
    if (invalid.length > 0) {
      void this.emitInvalid();
      return false;
    }
    return true;
  }

  async emitInvalid(): Promise<void> {}

  async emitSuccess(): Promise<void> {
    this.emit(new FormSuccessState());
  }

  async emitFailure(): Promise<void> {
    this.emit(new FormErrorState());
  }

  /** A late emission on a closed form is ignored. */
  protected override emit(state: FormBlocState): void {
    if (!this.isClosed) super.emit(state);
  }

  override async close(): Promise<void> {
    for (const field of this.fields) void field.close();
    await super.close();
  }
}
