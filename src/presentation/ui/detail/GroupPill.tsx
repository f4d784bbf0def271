/*
 * Draws a group's name as a small rounded label that cuts a long name off with an ellipsis.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableInk } from "../../../utils/theme/readableInk";

/** The group's name on its colour, or on the accent when the colour index has none. */
export function GroupPill({
  group,
  centred = false,
}: {
  group: GroupEntity | null;
  /**
   * Affects only the place within a flex parent, not the text inside the label.
   */
  centred?: boolean;
}) {
  const theme = useTheme();
  // No group, no name and an empty name all draw nothing.
  if (!group?.name) return null;
  // A missing colour is looked up as index 0. The text colour is derived from the result, so it
  // suits the accent as well.
  const color = HelperTheme.groupColors().get(group.color ?? 0) ?? theme.palette.secondary.main;
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        alignSelf: centred ? "center" : "flex-start",
        px: 1.25,
        py: 0.25,
        borderRadius: 4,
        bgcolor: color,
        color: readableInk(color),
        fontSize: 14,
        maxWidth: "100%",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {group.name}
    </Box>
  );
}
