/*
 * Lays out an optional title above a wrapping list of buttons, built afresh from the `actions` map
 * at each render. It keeps no state: a click passes the entry's key to `onActionClicked`, and what
 * happens then is up to the parent.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { JournalEventDetailDTO } from "../../dto/JournalEventDetailDTO";

interface DetailActionsWidgetProps {
  /**
   * The map's insertion order is the order of the buttons, and its unique keys serve as the list
   * keys.
   */
  readonly actions: ReadonlyMap<eventJournalTypes, JournalEventDetailDTO>;
  /**
   * Null leaves the title line out altogether.
   */
  readonly title: string | null;
  readonly onActionClicked: (type: eventJournalTypes) => void;
  /** Empty width before the first button. */
  readonly leadingGap: number;
}

/** The title and the row of action buttons of the detail views, one per entry in order. */
export function DetailActionsWidget({
  actions,
  title,
  onActionClicked,
  leadingGap,
}: DetailActionsWidgetProps) {
  // From 551 px the title and buttons are centred and `leadingGap` is not used. At 550 px and
  // below both start at the left, the buttons after `leadingGap`.
  const wide = useMediaQuery("(min-width:551px)");
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {title !== null && (
        <Typography
          variant="body1"
          sx={{
            textAlign: wide ? "center" : "left",
            pl: wide ? 0 : `${HelperTheme.baseDialogLRpadding}px`,
          }}
        >
          {title}
        </Typography>
      )}
      {/* A narrow screen wraps the buttons onto more lines: none is cut off or hidden. */}
      <Box
        component="ul"
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: "12px 18px",
          minHeight: 60,
          m: 0,
          py: 1.5,
          pl: wide ? 2 : `${leadingGap}px`,
          pr: 2,
          listStyle: "none",
          justifyContent: wide ? "center" : "flex-start",
        }}
      >
        {[...actions].map(([type, action]) => {
          // JSX takes a lower-case tag for an HTML element, so the icon component needs a
          // capitalised name.
          const Icon = action.icon;
          return (
            <Box component="li" key={type} sx={{ display: "flex", maxWidth: "100%" }}>
              <Button
                variant="contained"
                color="secondary"
                startIcon={<Icon />}
                onClick={() => onActionClicked(type)}
                sx={{ color: HelperTheme.baseWhiteColor, overflowWrap: "anywhere" }}
              >
                {action.label}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
