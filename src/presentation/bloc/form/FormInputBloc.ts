import { Cubit } from "../Cubit";
import { FocusNode } from "./FocusNode";
import type { FormBloc } from "./FormBloc";
import {
  type FormInputBlocState,
  FormInputBlocStateInvalid,
  FormInputBlocStateLoaded,
  FormInputBlocStateLoading,
} from "./FormInputBlocState";

/**
 * One input of a form: its value, the check the owning form gives it, and
 * whether the input should show an error. Leaving the input checks it;
 * entering it again hides the error while the user edits.
 */
export class FormInputBloc<T> extends Cubit<FormInputBlocState<T>> {
  protected value: T | null;
  parentForm: FormBloc<unknown> | null = null;
  readonly focusNode = new FocusNode();
  private readonly stopFocus: () => void;

  constructor(
    initialValue: T | null = null,
    readonly validationCallback: ((value: T | null) => boolean) | null = null,
  ) {
    super(new FormInputBlocStateLoading<T>(initialValue));
    this.value = initialValue;
    this.stopFocus = this.focusNode.addListener(() => void this.onFocusChange());
  }

  get getValue(): T | null {
    return this.value;
  }

  async loadField(): Promise<void> {
    this.emit(new FormInputBlocStateLoaded(this.value));
  }

  async updateValue(value: T | null): Promise<void> {
    this.value = value;
    await this.loadField();
  }

  async fieldValidation(): Promise<void> {
    if (!this.validationCallback) return;
    let valid: boolean;
    try {
      valid = this.validationCallback(this.value);
    } catch (error) {
      console.warn("A field's check failed:", error);
      return;
    }
    if (!valid) this.emit(new FormInputBlocStateInvalid(this.value));
  }

  async onFocusChange(): Promise<void> {
    if (this.focusNode.hasFocus) this.emit(new FormInputBlocStateLoaded(this.value));
    else void this.fieldValidation();
  }

  /** Whether the field currently shows an error. */
  get isInvalid(): boolean {
    return this.state instanceof FormInputBlocStateInvalid;
  }

  /** A late check or redraw after the form has gone changes nothing. */
  protected override emit(state: FormInputBlocState<T>): void {
    if (!this.isClosed) super.emit(state);
  }

  override async close(): Promise<void> {
    this.stopFocus();
    await super.close();
  }
}
