/*
 * Draws the list stage of an import: the source's option checkboxes, the entries to tick, and a
 * bottom bar to select all or import. It keeps no selection of its own. What is ticked and which
 * options exist come from `state`, and taps leave through the callbacks in the props, so a change
 * shows only when a new state is passed down. Rows are known by their position in `state.list`,
 * which is also what a tick reports.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { ImportBlocStateList } from "../../bloc/import/ImportBlocState";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";
import { VirtualRows } from "../exchange/VirtualRows";
import { useEntryPicture } from "./useEntryPicture";

/**
 * Used both for the box a row draws and for the height told to VirtualRows. Keep it one constant:
 * if the two differed, the rows drawn would no longer match the height the list was given.
 */
const rowHeight = 56;
const endSpace = 70;

interface ImportListViewProps {
  readonly state: ImportBlocStateList;
  readonly texts: HelperLocale;
  /**
   * The option callbacks carry no new value; the receiver has to derive it from the state it
   * holds.
   */
  readonly onOnlyBirth: () => void;
  readonly onPhones: () => void;
  readonly onPhotos: () => void;
  /**
   * Gets the position in `state.list`, so the receiver must hold the entries in the same order.
   * `onDetails` gets the entry itself instead.
   */
  readonly onTick: (index: number) => void;
  readonly onDetails: (entry: ExternalContactDTOUI) => void;
  readonly onSelectAll: () => void;
  readonly onImport: () => void;
}

/**
 * A controlled checkbox: it shows `checked` and ignores the change event's own value, so it stays
 * as it was until the owner passes a new one.
 */
function Option(props: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <FormControlLabel
      sx={{ ml: 0.5 }}
      control={<Checkbox checked={props.checked} onChange={props.onChange} color="secondary" />}
      label={props.label}
    />
  );
}

/**
 * A row has two separate tap targets: the checkbox ticks the entry, the rest of the row opens its
 * details. The button's `minWidth: 0` lets it shrink below the width of its text, which `noWrap`
 * needs to cut a long name with an ellipsis.
 */
function EntryRow(props: {
  entry: ExternalContactDTOUI;
  withPicture: boolean;
  drawsAddress: boolean;
  onTick: () => void;
  onDetails: () => void;
}) {
  // Called even when `withPicture` is false, because React needs the same hooks in the same order
  // at each draw; the flag is applied later, in the markup.
  const picture = useEntryPicture(props.entry, props.drawsAddress);
  const name = props.entry.name ?? "";
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: rowHeight, px: 1 }}>
      <Checkbox
        checked={props.entry.isSelected}
        onChange={props.onTick}
        color="secondary"
        slotProps={{ input: { "aria-label": name } }}
      />
      <ButtonBase
        onClick={props.onDetails}
        sx={{ flex: 1, justifyContent: "flex-start", height: "100%", minWidth: 0, px: 1 }}
      >
        {props.withPicture && picture !== null && (
          <Box
            component="img"
            src={picture}
            alt=""
            onError={(event) => {
              // A picture that fails to load is taken out of the layout, margin included, so the
              // name moves to the left edge instead of standing beside a broken image.
              event.currentTarget.style.display = "none";
            }}
            sx={{ width: 30, height: 30, borderRadius: "50%", objectFit: "cover", mr: "10px" }}
          />
        )}
        <Typography noWrap>{name}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * There is no default branch: a source added to the enum without a case here would return
 * undefined, and the destructuring in ImportListView would throw.
 */
function listTexts(texts: HelperLocale, source: contactImportTypes) {
  switch (source) {
    case contactImportTypes.device:
      return { title: texts.import_Device_Title, empty: texts.import_notFound1 };
    case contactImportTypes.vk:
      return { title: texts.import_VK_Title, empty: texts.import_notFound1 };
    case contactImportTypes.ok:
      return { title: texts.import_ok1, empty: texts.import_notFound1 };
    case contactImportTypes.calendar:
      return { title: texts.import_event_calndar, empty: texts.import_notFound2 };
  }
}

/** A source's options, its entries to tick and the bar with select-all and import. */
export function ImportListView(props: ImportListViewProps) {
  const { state, texts } = props;
  const list = state.list;
  const { title, empty } = listTexts(texts, state.source);
  const withPicture = state.source !== contactImportTypes.calendar;
  // For an option, null and false differ: null leaves the checkbox out, false draws it unticked.
  // With an empty list the text takes the place of the rows, while the bottom bar stays.
  // `minHeight: 0` lets the column shrink inside its flex parent, and the bar's `flexShrink: 0`
  // keeps its 50 pixels when space is short.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ height: 10 }} />
      {state.onlyBirth !== null && (
        <Option
          label={texts.import_Device_Option1}
          checked={state.onlyBirth}
          onChange={props.onOnlyBirth}
        />
      )}
      {state.importPhones !== null && (
        <Option
          label={texts.import_Device_Option2}
          checked={state.importPhones}
          onChange={props.onPhones}
        />
      )}
      {state.withImages !== null && (
        <Option
          label={texts.import_photo_checkbox}
          checked={state.withImages}
          onChange={props.onPhotos}
        />
      )}
      <Box sx={{ height: 20 }} />
      <Typography variant="h6" component="h2" sx={{ pl: "15px" }}>
        {title}
      </Typography>
      <Divider />
      {list.length === 0 ? (
        <Typography sx={{ p: "12px", flex: 1 }}>{empty}</Typography>
      ) : (
        <VirtualRows
          count={list.length}
          rowHeight={rowHeight}
          label={title}
          endSpace={endSpace}
          renderRow={(index) => (
            <EntryRow
              entry={list[index]}
              withPicture={withPicture}
              drawsAddress={state.source !== contactImportTypes.device}
              onTick={() => props.onTick(index)}
              onDetails={() => props.onDetails(list[index])}
            />
          )}
        />
      )}
      <Box sx={{ display: "flex", height: 50, flexShrink: 0 }}>
        <ButtonBase
          onClick={props.onSelectAll}
          sx={{ flex: 1, px: "15px", bgcolor: "background.default", gap: "6px" }}
        >
          <Check />
          <Typography>{state.selectAllString}</Typography>
        </ButtonBase>
        <ButtonBase
          onClick={props.onImport}
          sx={{ flex: 1, px: "15px", bgcolor: "secondary.main", color: HelperTheme.baseWhiteColor }}
        >
          <Typography sx={{ fontWeight: 500 }}>{texts.import_Action_Import}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
