import { FormBloc } from "./FormBloc";
import { TextFormBloc } from "./TextFormBloc";
import { textValidation } from "./textValidation";

/** The note sheet's form: one required text, handed to the opener, which stores it. */
export class AddNoteFormBloc extends FormBloc {
  readonly textField = new TextFormBloc(null, textValidation);

  constructor() {
    super();
    this.register(this.textField);
    void this.loadForm();
  }

  /** The text when it is valid (the form then succeeds), else null. */
  override async submitForm(): Promise<string | null> {
    if ((await super.submitForm()) !== true) return null;
    await this.emitSuccess();
    return this.textField.getValue;
  }
}
