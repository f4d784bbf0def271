/*
 * Draws a whole page that stands on its own: it brings its own theme and baseline styles and takes
 * the language as a code, so it needs no locale provider above it. The failure's kind and detail
 * select the texts, and the kind also decides whether a reason line and a reset button appear.
 * Both buttons only call back to the owner; the page keeps no state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { type StartupFailureKind, startupFailureTexts } from "./startupFailure";

interface StartupErrorPageProps {
  kind: StartupFailureKind;
  /** The unreadable setting's key, or the store's reason (see `StartupFailure`). */
  detail?: string | null;
  languageCode: string;
  /**
   * Offered for every kind of failure; its button steps back to the outlined look when the reset
   * button stands beside it.
   */
  onRetry(): void;
  /** Resets the unreadable setting and starts again; offered for that failure only. */
  onReset?: () => void;
}

/** Shown in place of the app when the start failed or waits: what happened and what to do. */
export function StartupErrorPage({
  kind,
  detail = null,
  languageCode,
  onRetry,
  onReset,
}: StartupErrorPageProps) {
  const texts = startupFailureTexts({ kind, detail }, languageCode);
  // A setting's key is already worked into the description by `startupFailureTexts`, so only the
  // two database kinds print the detail on a line of its own. A null or empty detail leaves that
  // line out.
  const showsReason = (kind === "databaseTooNew" || kind === "databaseUnreadable") && detail;
  return (
    <ThemeProvider theme={HelperTheme.themeMain}>
      <CssBaseline />
      <Box
        role="alert"
        sx={{
          minHeight: "100vh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        <Box
          component="img"
          src="/assets/undraw_empty.svg"
          alt=""
          sx={{ width: 220, maxWidth: "60%" }}
        />
        <Typography variant="h5" component="h1">
          {texts.title}
        </Typography>
        <Typography sx={{ maxWidth: 480 }}>{texts.description}</Typography>
        {showsReason ? (
          <Typography variant="body2" color="text.secondary" sx={{ maxWidth: 480 }}>
            {texts.reason} {detail}
          </Typography>
        ) : null}
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 1 }}>
          {kind === "setting" && onReset ? (
            <Button variant="contained" onClick={onReset}>
              {texts.reset}
            </Button>
          ) : null}
          <Button
            variant={kind === "setting" && onReset ? "outlined" : "contained"}
            onClick={onRetry}
          >
            {texts.retry}
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
