import { FormInputBloc } from "./FormInputBloc";
import { FormListItemBloc } from "./FormListItemBloc";

/**
 * A list of rows as one field; its value is the list of row blocs itself, so
 * adding, replacing or removing rows emits nothing: the form's `refreshForm`
 * draws them again.
 */
export class FormListBloc<T> extends FormInputBloc<FormListItemBloc<T>[]> {
  private readonly rows: FormListItemBloc<T>[] = [];

  constructor(validationCallback: ((rows: FormListItemBloc<T>[] | null) => boolean) | null = null) {
    super(null, validationCallback);
    void this.updateValue(this.rows);
  }

  addField(item: T): void {
    this.rows.push(new FormListItemBloc(item));
  }

  updateField(index: number, item: T): void {
    this.rows[index] = new FormListItemBloc(item);
  }

  deleteField(index: number): void {
    this.rows.splice(index, 1);
  }

  get getAllFields(): FormListItemBloc<T>[] {
    return this.rows;
  }
}
