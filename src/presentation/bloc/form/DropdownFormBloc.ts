import { FormInputBloc } from "./FormInputBloc";

/** One of a list of items that the owning form fills. */
export class DropdownFormBloc<T> extends FormInputBloc<T> {
  readonly items: T[] = [];

  override async updateValue(value: T | null): Promise<void> {
    void super.updateValue(value);
    void this.loadField();
  }
}
