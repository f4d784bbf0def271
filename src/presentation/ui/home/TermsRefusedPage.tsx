/*
 * Covers the app with a notice that the terms were refused, leaving one button that hands control
 * back to the caller to show them again.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** A browser tab cannot end itself: without the terms the app stays behind this page. */
export function TermsRefusedPage({ onShowAgain }: { onShowAgain: () => void }) {
  const texts = HelperLocale.own.home;
  // Fills its nearest positioned ancestor. The opaque background and the z-index hide what lies
  // beneath, and the alert role lets screen readers announce the page when it appears.
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        bgcolor: "background.default",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <Typography component="h1" variant="h6">
        {texts.termsRefusedTitle}
      </Typography>
      <Typography>{texts.termsRefusedText}</Typography>
      <Button variant="contained" color="secondary" onClick={onShowAgain}>
        {texts.termsShowAgain}
      </Button>
    </Box>
  );
}
