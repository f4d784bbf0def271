import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useDialogContext } from "../dialogs/useDialogContext";
import { tryFormat, tryParse } from "./dateFieldText";
import type { CupertinoDatePickerMode } from "./picker/ExtendedCupertinoDatePicker";
import { showCupertinoDatePicker } from "./picker/showCupertinoDatePicker";

/** The on-select callback handed to a dialog: a date writes the field's text, none checks the field. */
export type RefreshValue = (date: Date | null, text?: string) => void;

export interface PopupDateTimeFieldProps<V> {
  readonly label: string;
  readonly icon: ReactNode;
  readonly iconColor?: string;
  /** Shown as the field's error text; none when the field is valid. */
  readonly error?: string | null;
  /** The owner's value: a date (date variant) or the row's event (row variant). */
  readonly initValue: V | null;
  readonly initialPickerValue?: Date;
  readonly validateField?: () => void;
  /** The field's starting date (the row variant passes the event's date). */
  readonly initialValue?: Date | null;
  readonly mode?: CupertinoDatePickerMode;
  readonly onChanged?: (date: Date | null) => void;
  /** Row variant: the owner's own dialog. */
  readonly onShowPicker?: (value: V | null, refreshValue: RefreshValue) => Promise<unknown>;
  readonly onClearClicked?: () => void;
}

/**
 * A read-only field that shows a date as "dd.MM.yyyy" ("dd.MM" without a
 * year) and opens a dialog to change it: the date-select dialog, or the
 * owner's own. It keeps its text across the owner's redraws and reports each
 * new date; only one dialog is opened at a time.
 */
export function PopupDateTimeFieldForEvent<V>(props: PopupDateTimeFieldProps<V>) {
  const { label, icon, iconColor, error, initValue, initialValue, onClearClicked } = props;
  const context = useDialogContext();
  const [text, setText] = useState(() => tryFormat(initialValue ?? null));
  const showing = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const [createdWith] = useState(() => initValue);

  const writeText = (next: string) => {
    setText(next);
    latest.current.onChanged?.(tryParse(next));
  };

  const refreshValue: RefreshValue = (date) => {
    if (date) writeText(tryFormat(date));
    else latest.current.validateField?.();
  };

  // A date variant writes the owner's date into its text once, which reports it back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, at creation
  useEffect(() => {
    if (createdWith instanceof Date) refreshValue(createdWith);
  }, []);

  const requestUpdate = async () => {
    if (showing.current) return;
    showing.current = true;
    try {
      const { onShowPicker, mode, initialPickerValue } = latest.current;
      if (onShowPicker) {
        await onShowPicker(createdWith, refreshValue);
      } else {
        const start = tryParse(text) ?? initialPickerValue ?? new Date();
        await showCupertinoDatePicker(context, mode ?? "date", start, refreshValue);
      }
    } finally {
      showing.current = false;
    }
  };

  const clear = () => {
    if (onClearClicked) onClearClicked();
    else requestAnimationFrame(() => writeText(""));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " " && event.key !== "ArrowDown") return;
    event.preventDefault();
    void requestUpdate();
  };

  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      value={text}
      error={!!error}
      helperText={error || undefined}
      onClick={() => void requestUpdate()}
      onKeyDown={onKeyDown}
      slotProps={{
        inputLabel: { shrink: text !== "" ? true : undefined },
        input: {
          readOnly: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: iconColor ?? "secondary.main" }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment:
            text !== "" ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={HelperLocale.own.form.clear}
                  onClick={(event) => {
                    event.stopPropagation();
                    clear();
                  }}
                  sx={{ p: 1 }}
                >
                  <Close sx={{ fontSize: 24 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
        htmlInput: { "aria-haspopup": "dialog", style: { cursor: "pointer" } },
      }}
      sx={{ "& .MuiInputBase-input": { py: "14.5px" } }}
    />
  );
}
