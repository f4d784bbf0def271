import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { FormInputBlocStateInvalid } from "../../bloc/form/FormInputBlocState";
import type { TextFormBloc } from "../../bloc/form/TextFormBloc";
import { useBloc } from "../useBloc";

export interface FormTextFieldProps {
  readonly bloc: TextFormBloc;
  readonly icon: ReactNode;
  readonly label: string;
  /** Shown while the field is invalid; without it an invalid field shows nothing. */
  readonly error?: string;
  /** A text area of 4 to 6 lines instead of one line. */
  readonly multiline?: boolean;
  readonly hint?: string;
}

/**
 * A text input bound to a field bloc: it starts with the field's value, keeps
 * what the user types, reports every change, and tells the field of its focus
 * so leaving it checks the value and entering it hides the error.
 */
export function FormTextField({ bloc, icon, label, error, multiline, hint }: FormTextFieldProps) {
  const state = useBloc(bloc);
  const [initial] = useState(() => state.value ?? "");
  const invalid = state instanceof FormInputBlocStateInvalid && error !== undefined;
  return (
    <TextField
      fullWidth
      variant={multiline ? "outlined" : "standard"}
      label={label}
      placeholder={hint}
      defaultValue={initial}
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      maxRows={multiline ? 6 : undefined}
      error={invalid}
      helperText={invalid ? error : undefined}
      onChange={(event) => void bloc.updateValue(event.target.value)}
      onFocus={() => bloc.focusNode.setFocused(true)}
      onBlur={() => bloc.focusNode.setFocused(false)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: "secondary.main" }}>
              {icon}
            </InputAdornment>
          ),
        },
        htmlInput: { autoComplete: "off", autoCorrect: "off", spellCheck: false },
      }}
      sx={multiline ? undefined : { "& .MuiInputBase-input": { py: "14.5px" } }}
    />
  );
}

/** The one-line field of a form. */
export function getFormTextFieldWidget(
  bloc: TextFormBloc,
  icon: ReactNode,
  label: string,
  options: { error?: string } = {},
) {
  return <FormTextField bloc={bloc} icon={icon} label={label} error={options.error} />;
}
