/*
 * Renders a dialog host for form tests and hands its context out of React, so a test can open
 * dialogs with plain calls. `Capture` sits inside the host, reads the context with the hook and
 * passes it through a callback into a local variable, which is returned after the render.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { useDialogContext } from "../../../src/presentation/ui/dialogs/useDialogContext";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

function Capture({ into }: { readonly into: (context: DialogContext) => void }) {
  into(useDialogContext());
  return null;
}

/** A dialog host in English under a plain theme, as the forms are drawn in the app, around `children`. */
export async function renderForms(children?: ReactNode): Promise<DialogContext> {
  // Awaited first, so the English texts are there at the first draw.
  await HelperLocale.load("en");
  let context: DialogContext | null = null;
  render(
    <ThemeProvider theme={createTheme()}>
      <HelperLocaleProvider>
        <DialogHost>
          <Capture
            into={(found) => {
              context = found;
            }}
          />
          {children}
        </DialogHost>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
  // The render is synchronous, so `Capture` has already run here if the host drew its children.
  if (!context) throw new Error("the dialog host did not render");
  return context;
}
