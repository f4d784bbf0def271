import { FormInputBloc } from "./FormInputBloc";

/** One row of a list field, loaded as soon as it exists. */
export class FormListItemBloc<T> extends FormInputBloc<T> {
  constructor(item: T | null, validationCallback: ((value: T | null) => boolean) | null = null) {
    super(item, validationCallback);
    if (item !== null) void this.updateValue(item);
    void this.loadField();
  }
}
