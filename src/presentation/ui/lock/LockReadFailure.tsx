/*
 * Draws a full-screen alert with one retry button; it keeps no state of its own, so it stays up
 * until the owner stops rendering it.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { lockCoverSx } from "./lockCoverSx";

/** Covers the app while the passcode cannot be read. */
export function LockReadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const texts = HelperLocale.own.lock;
  // `autoFocus` moves the focus to the retry button as the cover appears, so the keyboard can
  // retry at once.
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="lock-read-failure"
      sx={{
        ...lockCoverSx,
        padding: 3,
        textAlign: "center",
      }}
    >
      <LockOutlined fontSize="large" color="error" />
      <Typography id="lock-read-failure">{texts.readFailed}</Typography>
      <Button variant="contained" onClick={onRetry} autoFocus>
        {texts.retry}
      </Button>
    </Box>
  );
}
