import Cake from "@mui/icons-material/Cake";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import { styled, useTheme } from "@mui/material/styles";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import type { ListDataPerson } from "../../dto/home/ListDataPerson";
import { PersonAvatar } from "../widgets/PersonAvatar";
import type { HomeListItemHandlers } from "./HomeListItemHandlers";
import { rowStyleParts } from "./rowStyleParts";
import { SlidableRow, type SlideAction } from "./SlidableRow";
import { StatusMark } from "./StatusMark";

const PersonRowButton = styled(ButtonBase)(({ theme }) => ({
  width: "100%",
  height: "100%",
  padding: "11px 5px",
  justifyContent: "flex-start",
  textAlign: "start",
  "& .row-badges": {
    position: "relative",
    flex: "none",
    marginLeft: "14px",
    marginRight: "2px",
    lineHeight: 0,
  },
  "& .row-face-circle": {
    ...rowStyleParts.circle(theme, 5, 2),
    backgroundColor: rowStyleParts.accent(theme),
  },
  "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(2) },
  "& .row-line": { display: "flex", alignItems: "center" },
  "& .row-name": {
    margin: 0,
    ...theme.typography.body1,
    ...rowStyleParts.noWrap,
    maxWidth: "55vw",
  },
  "& .row-space": { flex: 1 },
  "& .row-group": {
    margin: 0,
    ...theme.typography.body1,
    ...rowStyleParts.noWrap,
    fontSize: 14,
    fontStyle: "italic",
    color: HelperTheme.baseWhiteColor,
    borderRadius: "25px",
    padding: "4px 10px",
    marginRight: "6px",
    maxWidth: "40%",
  },
  "& .row-dates": { display: "flex", alignItems: "center", gap: theme.spacing(0.5) },
  "& .row-birthday": { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary },
  "& .row-age": {
    margin: 0,
    ...theme.typography.body1,
    fontSize: 13,
    color: HelperTheme.baseWhiteColor,
    backgroundColor: readableFill(HelperTheme.baseGreenColor),
    borderRadius: "25px",
    padding: "1px 6px",
  },
  "& .row-kinds": { display: "flex", gap: "4px", marginTop: "4px" },
  "& .row-kind": {
    ...rowStyleParts.circle(theme, 4, 0),
    backgroundColor: rowStyleParts.accent(theme),
  },
}));

const smallIcon = { fontSize: 10, color: HelperTheme.baseWhiteColor, display: "block" } as const;
const personCard = {
  mx: "5px",
  height: "calc(100% - 8px)",
  my: "4px",
  overflow: "hidden",
} as const;

/** A person row: the picture, name, group, birthday and age, and the kinds of their events. */
export function HomeListPersonItem({
  item,
  onDelete,
  onTap,
  onEdit,
}: HomeListItemHandlers & { item: ListDataPerson }) {
  const theme = useTheme();
  const texts = useHelperLocale();
  const accent = rowStyleParts.accent(theme);
  const groupName = item.group?.name ?? "";
  const groupColor =
    (item.group ? HelperTheme.groupColors().get(item.group.color ?? 0) : null) ?? accent;
  const mark = item.isMissed
    ? theme.palette.error.main
    : item.isToday
      ? HelperTheme.baseGreenColor
      : null;
  const endActions: SlideAction[] = [
    {
      key: "edit",
      label: texts.com_Edit,
      icon: <Edit />,
      color: rowStyleParts.editColor,
      onClick: () => onEdit?.(item.personId),
    },
    {
      key: "delete",
      label: texts.com_Delete,
      icon: <Delete />,
      color: theme.palette.error.main,
      onClick: () => onDelete?.(item.personId),
    },
  ];
  return (
    <Card sx={personCard}>
      <SlidableRow startActions={[]} endActions={endActions}>
        <PersonRowButton
          onClick={() => onTap?.(item.personId)}
          data-testid="person-row"
          disableTouchRipple
          data-person-id={item.personId}
        >
          <span className="row-badges">
            <span className="row-face-circle">
              <PersonAvatar avatarIndex={item.avatarIndex} avatarPath={item.avatarPath} size={42} />
            </span>
            {mark && <StatusMark color={mark} left={-6} top={-4} />}
          </span>
          <span className="row-texts">
            <span className="row-line">
              <p className="row-name">{item.name ? `${item.name} ` : ""}</p>
              <span className="row-space" />
              {groupName !== "" && (
                <p className="row-group" style={{ backgroundColor: readableFill(groupColor) }}>
                  {groupName}
                </p>
              )}
            </span>
            <span className="row-dates">
              <p className="row-birthday">{item.birthdayText}</p>
              {item.ageText !== "" && <p className="row-age">{item.ageText}</p>}
            </span>
            <span className="row-kinds">
              {item.birthday && (
                <span className="row-kind">
                  <Cake style={smallIcon} />
                </span>
              )}
              {item.otherEvents.map((event, i) => (
                <span key={`event${event.id ?? i}`} className="row-kind">
                  <CalendarToday style={smallIcon} />
                </span>
              ))}
            </span>
          </span>
        </PersonRowButton>
      </SlidableRow>
    </Card>
  );
}
