import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { eventJournalTypes } from "../../../domain/enums/eventJournalTypes";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { JournalEventDetailDTO } from "../../dto/JournalEventDetailDTO";

interface DetailActionsWidgetProps {
  readonly actions: ReadonlyMap<eventJournalTypes, JournalEventDetailDTO>;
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
      <Box
        component="ul"
        sx={{
          display: "flex",
          alignItems: "center",
          height: 60,
          m: 0,
          p: 0,
          listStyle: "none",
          overflowX: "auto",
          justifyContent: wide ? "center" : "flex-start",
        }}
      >
        {[...actions].map(([type, action], index) => {
          const Icon = action.icon;
          return (
            <Box
              component="li"
              key={type}
              sx={{
                display: "flex",
                flexShrink: 0,
                pl: index === 0 ? `${leadingGap}px` : 0,
                pr: "18px",
              }}
            >
              <Button
                variant="contained"
                color="secondary"
                startIcon={<Icon />}
                onClick={() => onActionClicked(type)}
                sx={{ color: HelperTheme.baseWhiteColor, whiteSpace: "nowrap" }}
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
