import { FormInputBloc } from "./FormInputBloc";

/** An index into a fixed set of choices (an avatar picture, a group colour). */
export class PickerFormBloc extends FormInputBloc<number> {}
