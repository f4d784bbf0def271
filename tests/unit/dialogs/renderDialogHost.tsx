/*
 * Gives dialog tests a real dialog context by rendering a small component inside the host, which
 * hands the hook's value out through a callback during render. Tests compare button colours with
 * the exported accent.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { useDialogContext } from "../../../src/presentation/ui/dialogs/useDialogContext";

export const accent = "#ff0000";

function Capture({ into }: { readonly into: (context: DialogContext) => void }) {
  into(useDialogContext());
  return null;
}

/** Renders a dialog host under a theme whose accent colour is plain red and gives its context. */
export function renderDialogHost(): DialogContext {
  let context: DialogContext | null = null;
  render(
    <ThemeProvider theme={createTheme({ palette: { secondary: { main: accent } } })}>
      <DialogHost>
        <Capture
          into={(found) => {
            context = found;
          }}
        />
      </DialogHost>
    </ThemeProvider>,
  );
  // The render is synchronous, so the callback has run by now unless the host left out its
  // children.
  if (!context) throw new Error("the dialog host did not render");
  return context;
}
