/*
 * Opens a dialog with the data of one entry, so it can be looked at before importing. The texts
 * are worked out once, before the dialog opens, and its content is built from them. A calendar
 * entry shows a title and a date; the other sources show a picture, name, birthday and phone. A
 * missing date or phone drops its row, while the name row stays.
 */
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";
import type { DialogContext } from "../dialogs/DialogContext";
import { useEntryPicture } from "./useEntryPicture";

/**
 * The label brings its own ": " from the caller, as nothing is put between it and the value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ overflowWrap: "anywhere" }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      {value}
    </Typography>
  );
}

/**
 * A component of its own because the hook needs one: `showImportEntryDetails` is a plain function,
 * and calendar entries never mount this.
 */
function Picture({ entry, drawsAddress }: { entry: ExternalContactDTOUI; drawsAddress: boolean }) {
  const url = useEntryPicture(entry, drawsAddress);
  // Also the case at the first draw of a picture held as bytes: its URL is made in an effect, and
  // the image appears at the redraw that follows.
  if (url === null) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: 110, height: 110, borderRadius: "50%", objectFit: "cover", mb: "19px" }}
    />
  );
}

/** The plain dialog with an entry's data; it closes by a tap outside or by back. */
export function showImportEntryDetails(
  context: DialogContext,
  texts: HelperLocale,
  entry: ExternalContactDTOUI,
  source: contactImportTypes,
  importPhones: boolean,
): void {
  const date = entry.birthday ? BirthsHelper.getDateFormatWithOrWithoutYear(entry.birthday) : null;
  const calendar = source === contactImportTypes.calendar;
  // Needs the phone option on and a source other than OK or the calendar. Only the first number is
  // shown: of two numbers the second is left out, and an empty or missing list gives null.
  const phone =
    importPhones && source !== contactImportTypes.ok && source !== contactImportTypes.calendar
      ? (entry.phones?.[0] ?? null)
      : null;
  void context.dialogs.open<never>(() => (
    <>
      <DialogTitle>{calendar ? texts.form_Add_Event : texts.import_Contact_Details}</DialogTitle>
      <DialogContent sx={{ padding: "18px 24px 22px 24px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {calendar ? (
            <>
              <Row
                label={`${texts.form_AddEvent_fTitle} (${texts.com_Name}): `}
                value={entry.name ?? ""}
              />
              <Box sx={{ height: 2 }} />
              {date && (
                <Row
                  label={`${texts.form_AddEvent_fDate} (${texts.com_birthDay}): `}
                  value={date}
                />
              )}
            </>
          ) : (
            <>
              <Picture entry={entry} drawsAddress={source !== contactImportTypes.device} />
              <Row label={`${texts.com_Name}: `} value={entry.name ?? ""} />
              {date && <Row label={`${texts.com_birthDay}: `} value={date} />}
              {phone && <Row label={`${texts.com_Phone}: `} value={phone} />}
            </>
          )}
        </Box>
      </DialogContent>
    </>
  ));
}
