/*
 * Collects digits from the on-screen keys and the keyboard into one entry and judges it as soon as
 * the fourth digit lands. Both sources go through `press`, which hands a full code to `complete`;
 * that compares it with the saved code or, where a repeat prompt is set, with the first entry, and
 * reports the outcome through the callbacks. The component does not close itself: the owner takes
 * it away or leaves it up for another try. Both entries live in local state, so a new request
 * needs a new React key to start empty.
 */
import BackspaceOutlined from "@mui/icons-material/BackspaceOutlined";
import Cancel from "@mui/icons-material/Cancel";
import Fingerprint from "@mui/icons-material/Fingerprint";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { KeypadRequest } from "./KeypadRequest";
import { lockCoverSx } from "./lockCoverSx";

export const codeLength = 4;
const digits = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];
// The keys shrink on a low window (a phone held sideways), down to a size a finger still hits.
const keySize = "--keypad-key";
/**
 * The size is a CSS variable set on the outer surface, so keys, grid columns, gaps and digit text
 * shrink together.
 */
const keySx = {
  width: `var(${keySize})`,
  height: `var(${keySize})`,
  borderRadius: "50%",
  "&.Mui-focusVisible": {
    outline: (theme: Theme) => `3px solid ${theme.palette.primary.main}`,
    outlineOffset: 2,
  },
} as const;

export interface PasscodeKeypadProps {
  readonly request: KeypadRequest;
  readonly onCorrect: () => void;
  readonly onConfirmed: (code: string) => void;
  /**
   * Called both for a mismatch with the saved code and for two set-up entries that differ.
   */
  readonly onWrong: () => void;
  readonly onCancel: () => void;
  readonly onDelete: () => void;
  readonly onFingerprint: () => void;
}

/**
 * The full-screen keypad of four-digit codes. With a code to match it checks
 * each complete entry; in set-up mode it takes the code twice and hands it on
 * when both entries agree. Digits and Backspace also come from the keyboard.
 */
export function PasscodeKeypad(props: PasscodeKeypadProps) {
  const { request, onCorrect, onConfirmed, onWrong, onCancel, onDelete, onFingerprint } = props;
  const [entry, setEntry] = useState("");
  // The first of the two set-up entries, or null while it is still being typed; it stays null
  // where there is no repeat prompt.
  const [firstEntry, setFirstEntry] = useState<string | null>(null);

  const complete = useCallback(
    (code: string) => {
      setEntry("");
      if (request.repeatPrompt === null) {
        if (code === request.codeToMatch) onCorrect();
        else onWrong();
      } else if (firstEntry === null) {
        setFirstEntry(code);
      } else {
        // Forgotten on a match too, so a failed save also starts over from the first entry. With
        // 1234 and then 1243, `onWrong` runs and the next four digits count as a new first entry.
        setFirstEntry(null);
        if (code === firstEntry) onConfirmed(code);
        else onWrong();
      }
    },
    [request, firstEntry, onCorrect, onConfirmed, onWrong],
  );

  const press = useCallback(
    (digit: string) => {
      // The fourth digit is not put into the state: "123" plus "4" goes straight to `complete`, so
      // `entry` holds at most three digits.
      const code = entry + digit;
      if (code.length === codeLength) complete(code);
      else setEntry(code);
    },
    [entry, complete],
  );

  const erase = useCallback(() => setEntry((current) => current.slice(0, -1)), []);

  // The keypad takes the focus when it comes up (nothing else of the app can hold it
  // meanwhile) and gives it back to where it was when it goes.
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Read before the focus moves, or the keypad would remember itself as the place to return to.
    const before = document.activeElement;
    surface.current?.focus();
    return () => {
      // The earlier element may have left the page meanwhile; then the focus is not moved.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (/^[0-9]$/.test(event.key)) press(event.key);
      else if (event.key === "Backspace") erase();
      else if (event.key === "Escape" && request.cancelLabel !== null) onCancel();
      else return;
      // Reached only for a handled key. Others, such as Tab and Enter, return above and keep their
      // default, so the buttons can still be reached and pressed.
      event.preventDefault();
    };
    // On the window, keys count wherever the page's focus is. `press` changes with the entry, so
    // the listener is replaced each time; an old one would append to an outdated entry.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [press, erase, onCancel, request.cancelLabel]);

  const prompt = firstEntry === null ? request.prompt : (request.repeatPrompt ?? request.prompt);
  const labels = HelperLocale.own.lock;

  // The key size follows the window height: at 400px it is (400 - 176) / 4.6, about 49px, and from
  // about 507px up it stays at 72px. Without a fingerprint key an empty span fills its cell, which
  // keeps 0 in the middle column.
  return (
    <Box
      ref={surface}
      role="dialog"
      aria-modal="true"
      aria-label={request.heading ?? prompt}
      tabIndex={-1}
      sx={{
        outline: "none",
        ...lockCoverSx,
        // Centred while it fits, scrolled from its top when it does not: nothing is cut off.
        justifyContent: "flex-start",
        padding: 2,
        overflowY: "auto",
        [keySize]: "clamp(44px, calc((100dvh - 176px) / 4.6), 72px)",
      }}
    >
      <Box
        sx={{
          marginY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        {request.heading && (
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, textAlign: "center" }}>
            {request.heading}
          </Typography>
        )}
        <Typography component="p" variant="body1" sx={{ textAlign: "center" }}>
          {prompt}
        </Typography>
        <Box
          role="status"
          aria-label={`${entry.length} / ${codeLength}`}
          sx={{ display: "flex", gap: 1.5, marginY: 0.5 }}
        >
          {Array.from({ length: codeLength }, (_, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, never reordered
              key={index}
              sx={{
                width: 14,
                height: 14,
                borderRadius: "50%",
                border: 2,
                borderColor: "primary.main",
                bgcolor: index < entry.length ? "primary.main" : "transparent",
              }}
            />
          ))}
        </Box>
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: `repeat(3, var(${keySize}))`,
            gap: `calc(var(${keySize}) / 4)`,
          }}
        >
          {digits.map((digit) => (
            <DigitKey key={digit} digit={digit} onPress={press} />
          ))}
          {request.showFingerprint ? (
            <IconButton aria-label={labels.fingerprintKey} onClick={onFingerprint} sx={keySx}>
              <Fingerprint fontSize="large" color="primary" />
            </IconButton>
          ) : (
            <span />
          )}
          <DigitKey digit="0" onPress={press} />
          <IconButton
            aria-label={labels.backspaceKey}
            onClick={erase}
            disabled={entry.length === 0}
            sx={keySx}
          >
            <BackspaceOutlined />
          </IconButton>
        </Box>
        {request.cancelLabel !== null && (
          <Button variant="text" onClick={onCancel}>
            {request.cancelLabel}
          </Button>
        )}
        {request.deleteLabel !== null && (
          <Button variant="text" color="error" startIcon={<Cancel />} onClick={onDelete}>
            {request.deleteLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * One round digit key, which passes its own digit to `onPress`; its text is 0.39 of the key, about
 * 28px at the full 72px.
 */
function DigitKey({
  digit,
  onPress,
}: {
  readonly digit: string;
  readonly onPress: (d: string) => void;
}) {
  return (
    <ButtonBase
      focusRipple
      onClick={() => onPress(digit)}
      sx={{
        ...keySx,
        border: 1,
        borderColor: "primary.main",
        fontSize: `calc(var(${keySize}) * 0.39)`,
      }}
    >
      {digit}
    </ButtonBase>
  );
}
