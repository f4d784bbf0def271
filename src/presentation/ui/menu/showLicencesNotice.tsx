/*
 * Opens a dialog with the icon attribution and the list of bundled packages. The dialog appears at
 * once, while the list inside it fetches its JSON file, checks the entries and then draws them.
 * Loading and failure are kept in the list component's own state, so each opening starts a new
 * load and a failed one leaves the rest of the notice readable.
 */
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { AccentTextButton } from "../dialogs/AccentTextButton";
import type { DialogContext } from "../dialogs/DialogContext";

/** One open-source package of the build, as the build wrote it down. */
export interface LicencedPackage {
  readonly name: string;
  readonly version: string;
  /**
   * Null when the entry carries no licence text; its row then ends after the version.
   */
  readonly license: string | null;
}

/** The build writes this file beside the app from the packages it bundled. */
export const licencesFile = `${import.meta.env.BASE_URL}third-party-licenses.json`;

async function loadLicences(): Promise<LicencedPackage[]> {
  const response = await fetch(licencesFile);
  // `fetch` rejects on network errors but not on an HTTP status such as 404, so that has to become
  // a failure here.
  if (!response.ok) throw new Error(`The licences list answered ${response.status}`);
  const list: unknown = await response.json();
  if (!Array.isArray(list)) throw new Error("The licences list is not a list");
  // Only a string name is required. An entry without one, even a null entry, is dropped; a missing
  // version becomes an empty string, and a licence that is not a string becomes null.
  return list
    .filter((entry): entry is LicencedPackage => typeof entry?.name === "string")
    .map((entry) => ({
      name: entry.name,
      version: String(entry.version ?? ""),
      license: typeof entry.license === "string" ? entry.license : null,
    }));
}

function LicencesList() {
  const [packages, setPackages] = useState<LicencedPackage[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the dialog has closed sets no state.
    let live = true;
    loadLicences().then(
      (list) => live && setPackages(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  if (failed) return <Typography color="error">{HelperLocale.own.menu.licencesMissing}</Typography>;
  // Null means still loading; an empty array passes this check and draws an empty list.
  if (packages === null) return null;
  return (
    <ul aria-label={HelperLocale.current.menu_Licenses} style={{ paddingLeft: 18, margin: 0 }}>
      {packages.map((entry) => (
        <li key={`${entry.name}@${entry.version}`}>
          <Typography variant="body2">
            {entry.name} {entry.version}
            {entry.license ? ` — ${entry.license}` : ""}
          </Typography>
        </li>
      ))}
    </ul>
  );
}

/** The notice of the icons' source and the open-source packages, with one "Back" button. */
export async function showLicencesNotice(context: DialogContext): Promise<void> {
  const texts = HelperLocale.current;
  const accent = context.theme.palette.secondary.main;
  await context.dialogs.open<never>((close) => (
    <>
      <DialogTitle>{texts.attrib_1}</DialogTitle>
      {/* The long list scrolls: a keyboard reaches it to scroll it. */}
      <DialogContent tabIndex={0} role="region" aria-label={texts.menu_Licenses}>
        <Typography sx={{ mb: 1.5 }}>{texts.attrib_d1}</Typography>
        <LicencesList />
      </DialogContent>
      <DialogActions>
        <AccentTextButton
          label={texts.com_Back}
          color={accent}
          bold={false}
          onClick={() => close(null)}
        />
      </DialogActions>
    </>
  ));
}
