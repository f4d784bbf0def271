import { FormInputBloc } from "./FormInputBloc";

/** A text input. */
export class TextFormBloc extends FormInputBloc<string> {}
