import TextSnippetOutlined from "@mui/icons-material/TextSnippetOutlined";
import type { TextFormBloc } from "../../bloc/form/TextFormBloc";
import { FormTextField } from "./FormTextField";

/** A text area of 4 to 6 lines; its hint doubles as its error text. */
export function getFormTextAreaWidget(bloc: TextFormBloc, hint: string, label: string) {
  return (
    <FormTextField
      bloc={bloc}
      icon={<TextSnippetOutlined />}
      label={label}
      hint={hint}
      error={hint}
      multiline
    />
  );
}
