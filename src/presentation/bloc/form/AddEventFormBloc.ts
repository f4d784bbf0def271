import { DatePickerFormBloc } from "./DatePickerFormBloc";
import { FormBloc } from "./FormBloc";
import { TextFormBloc } from "./TextFormBloc";
import { textValidation } from "./textValidation";

/** The extra-event sheet's form: a required title and a required date. */
export class AddEventFormBloc extends FormBloc {
  readonly titleField = new TextFormBloc(null, textValidation);
  readonly dateField = new DatePickerFormBloc(null, (date) => date !== null);

  constructor() {
    super();
    this.register(this.titleField, this.dateField);
    void this.loadForm();
  }

  /** True, and the form succeeds, when both fields are valid. */
  override async submitForm(): Promise<boolean> {
    if ((await super.submitForm()) !== true) return false;
    await this.emitSuccess();
    return true;
  }
}
