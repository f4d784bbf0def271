import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { type StartupFailureKind, startupFailureTexts } from "./startupFailure";

interface StartupErrorPageProps {
  kind: StartupFailureKind;
  languageCode: string;
  onRetry(): void;
}

/** Shown in place of the app when the start failed or waits: what happened and what to do. */
export function StartupErrorPage({ kind, languageCode, onRetry }: StartupErrorPageProps) {
  const texts = startupFailureTexts(kind, languageCode);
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
        <Button variant="contained" onClick={onRetry}>
          {texts.retry}
        </Button>
      </Box>
    </ThemeProvider>
  );
}
