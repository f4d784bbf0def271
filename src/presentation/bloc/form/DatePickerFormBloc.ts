import { FormInputBloc } from "./FormInputBloc";

/** A local date; year 0 is a date without a year. A picked date is checked at once. */
export class DatePickerFormBloc extends FormInputBloc<Date> {
  override async updateValue(value: Date | null): Promise<void> {
    await super.updateValue(value);
    await this.fieldValidation();
  }
}
