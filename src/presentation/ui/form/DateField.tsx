import type { ReactNode } from "react";
import { localDate } from "../../../utils/date/localDate";
import type { DatePickerFormBloc } from "../../bloc/form/DatePickerFormBloc";
import { FormInputBlocStateInvalid } from "../../bloc/form/FormInputBlocState";
import { useBloc } from "../useBloc";
import { PopupDateTimeFieldForEvent } from "./PopupDateTimeFieldForEvent";

/** About ten years back, where the dialog of an empty date field starts. */
function tenYearsAgo(): Date {
  const now = new Date();
  return localDate(now.getFullYear(), now.getMonth(), now.getDate() - 3655);
}

interface DateFieldProps {
  readonly bloc: DatePickerFormBloc;
  readonly icon: ReactNode;
  readonly label: string;
  readonly error?: string;
}

/** A form's date field bound to its field bloc; a picked date is checked and redraws the form. */
export function DateField({ bloc, icon, label, error }: DateFieldProps) {
  const state = useBloc(bloc);
  const invalid = state instanceof FormInputBlocStateInvalid;
  return (
    <PopupDateTimeFieldForEvent<Date>
      label={label}
      icon={icon}
      error={invalid ? (error ?? null) : null}
      initValue={state.value}
      initialPickerValue={tenYearsAgo()}
      validateField={() => void bloc.fieldValidation()}
      mode="date"
      onChanged={(date) => {
        void bloc.updateValue(date);
        void bloc.parentForm?.refreshForm();
      }}
    />
  );
}

export function getDateFieldWidget(
  bloc: DatePickerFormBloc,
  icon: ReactNode,
  label: string,
  options: { error?: string } = {},
) {
  return <DateField bloc={bloc} icon={icon} label={label} error={options.error} />;
}
