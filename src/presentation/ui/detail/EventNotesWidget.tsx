/*
 * Shows an event's journal and its notes, and opens the same dialog for adding and for editing a
 * note. The component holds no copy of either collection: each change goes out through a callback,
 * and the lists differ only once the parent passes new props. The journal can only be read here,
 * while a note can be edited by a click on its card or deleted with the button beside it.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import { NoteEntity } from "../../../domain/entities/NoteEntity";
import { BirthsHelper } from "../../../utils/date/BirthsHelper";
import { formatLocalized } from "../../../utils/date/formatLocalized";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { AddNoteFormBloc } from "../../bloc/form/AddNoteFormBloc";
import { useAppBloc } from "../app/AppBlocProvider";
import { useDialogContext } from "../dialogs/useDialogContext";
import { showAddNoteDialog } from "../form/showAddNoteDialog";

interface EventNotesWidgetProps {
  /**
   * Each record with the label shown on its card, drawn from left to right in the map's insertion
   * order. A record without a date keeps its card under an empty date line.
   */
  readonly journal: ReadonlyMap<JournalEventEntity, string>;
  /**
   * Drawn in the order given, without sorting. A note that has no id yet falls back to its index
   * as the list key.
   */
  readonly notes: readonly NoteEntity[];
  readonly ownerName: string | null;
  readonly eventName: string | null;
  /**
   * Called only for a note whose id is not null; the delete button of a note without one does
   * nothing.
   */
  readonly onNoteDeleted: (noteId: number) => void;
  readonly onNoteAdded: (text: string) => void;
  /**
   * Receives a new entity with the edited text, not the one from `notes`.
   */
  readonly onNoteUpdated: (note: NoteEntity) => void;
  readonly sidePadding: number;
}

/** "(Anna, birthday)", or "(Anna)" without an event. */
function noteSubtitle(ownerName: string | null, eventName: string | null): string {
  // An empty event name counts as none, just like null. "Anna" and "Birthday" give "(Anna,
  // birthday)".
  return `(${ownerName ?? ""}${eventName ? `, ${eventName.toLowerCase()}` : ""})`;
}

/** The journal as a strip of cards and the notes as a list with add, edit and delete. Text only, never markup. */
export function EventNotesWidget({
  journal,
  notes,
  ownerName,
  eventName,
  onNoteDeleted,
  onNoteAdded,
  onNoteUpdated,
  sidePadding,
}: EventNotesWidgetProps) {
  const texts = useHelperLocale();
  const context = useDialogContext();
  const { locator } = useAppBloc();
  // Both dialogs get the same subtitle, which tells the user whose event the note belongs to.
  const subtitle = noteSubtitle(ownerName, eventName);
  // The button text is `com_Add` filled with an empty string, and the trim removes the space that
  // may be left at its edge. The form bloc is asked for at each opening and not kept between
  // dialogs. The entered text goes straight to `onNoteAdded`.
  const addNote = () =>
    showAddNoteDialog(
      texts.form_AddNote_Title,
      texts.com_Add("").trim(),
      locator.get(AddNoteFormBloc),
      context,
      onNoteAdded,
      subtitle,
    );
  // Differs from adding in its last argument, which hands the dialog the present text, or an empty
  // one when the note has none. In the callback `text` comes after the spread, so it replaces the
  // old text while the note's other fields are carried over, and the entity in `notes` stays
  // unchanged.
  const editNote = (note: NoteEntity) =>
    showAddNoteDialog(
      texts.form_EditNote_Title,
      texts.com_Select("").trim(),
      locator.get(AddNoteFormBloc),
      context,
      (text) => onNoteUpdated(new NoteEntity({ ...note, text })),
      subtitle,
      note.text ?? "",
    );
  // Used for the headings and the notes. The strip of journal cards does not take it, so the cards
  // can scroll across the full width, the first one starting 30 px in.
  const side = `${sidePadding}px`;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontSize: 18, px: side }}>
        {`${texts.ev_detail_user_actions_journal}:`}
      </Typography>
      {journal.size > 0 ? (
        <Box
          component="ul"
          sx={{ display: "flex", overflowX: "auto", m: 0, py: "15px", px: 0, listStyle: "none" }}
        >
          {[...journal].map(([record, label], index) => (
            <Box
              component="li"
              key={record.id ?? index}
              sx={{ flexShrink: 0, pl: index === 0 ? "30px" : 0, pr: "20px" }}
            >
              <Typography sx={{ fontSize: 15, fontWeight: 700, pl: "8px" }}>
                {record.date ? formatLocalized(record.date, "dd.MM.yy HH:mm") : ""}
              </Typography>
              <Card elevation={2} sx={{ bgcolor: "background.default", p: "12px" }}>
                {label}
              </Card>
            </Box>
          ))}
        </Box>
      ) : (
        <Typography sx={{ mt: "6px", pl: "30px" }}>{texts.com_Empty_Records}</Typography>
      )}
      <Box sx={{ px: side, mt: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontSize: 18 }}>
            {`${texts.ev_detail_user_actions_notes}:`}
          </Typography>
          <Button
            variant="contained"
            color="secondary"
            onClick={() => void addNote()}
            sx={{ color: HelperTheme.baseWhiteColor }}
          >
            {texts.com_Add("").trim()}
          </Button>
        </Box>
        {notes.length > 0 ? (
          <Box component="ul" sx={{ m: 0, mt: "3px", p: 0, listStyle: "none" }}>
            {notes.map((note, index) => (
              <Box component="li" key={note.id ?? index} sx={{ mb: 1 }}>
                <Card
                  elevation={2}
                  sx={{ bgcolor: "background.default", display: "flex", alignItems: "center" }}
                >
                  <CardActionArea
                    onClick={() => void editNote(note)}
                    aria-label={`${texts.form_EditNote_Title}: ${note.text ?? ""}`}
                    sx={{ px: "10px", py: "14px", flex: 1 }}
                  >
                    <Typography sx={{ fontSize: 15, fontWeight: 700 }}>
                      {note.date ? BirthsHelper.getDateFormatWithOrWithoutYear(note.date) : ""}
                    </Typography>
                    <Typography sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
                      {note.text ?? ""}
                    </Typography>
                  </CardActionArea>
                  <IconButton
                    aria-label={HelperLocale.own.detail.deleteNote}
                    onClick={() => note.id !== null && onNoteDeleted(note.id)}
                    sx={{ p: 1, mr: "10px" }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Card>
              </Box>
            ))}
          </Box>
        ) : (
          <Typography sx={{ mt: "3px" }}>{texts.com_Empty_Records}</Typography>
        )}
      </Box>
    </Box>
  );
}
