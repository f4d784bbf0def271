/*
 * Draws one person as a slidable row whose body is a button; the tap, edit and delete callbacks
 * all report the same person id. Colours are settled before the markup: the group's fill comes
 * from a lookup followed by a cache shared by the rows, and the status mark from the item's missed
 * and today flags.
 */
import { useTheme } from "@mui/material/styles";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import type { ListDataPerson } from "../../dto/home/ListDataPerson";
import { editDeleteActions } from "./editDeleteActions";
import type { HomeListItemHandlers } from "./HomeListItemHandlers";
import { RowAvatar } from "./RowAvatar";
import { RowIcon } from "./RowIcon";
import { SlidableRow } from "./SlidableRow";
import { StatusMark } from "./StatusMark";

const groupColors = HelperTheme.groupColors();
// The few group colours, darkened once each rather than once per row drawn.
const fills = new Map<string, string>();
/**
 * The cache is keyed by the source colour string: the first row with a colour computes its fill
 * and later rows reuse it. Entries are never removed, so the map grows with the number of distinct
 * colours, not with the number of people.
 */
function fillOf(color: string): string {
  let fill = fills.get(color);
  if (fill === undefined) {
    fill = readableFill(color);
    fills.set(color, fill);
  }
  return fill;
}

/**
 * A person row: the picture, name, group, birthday and age, and the kinds of their events.
 * Plain elements only, styled by the list's row sheet (`homeRowSheet`).
 */
export function HomeListPersonItem({
  item,
  onDelete,
  onTap,
  onEdit,
}: HomeListItemHandlers & { item: ListDataPerson }) {
  const theme = useTheme();
  const texts = useHelperLocale();
  const groupName = item.group?.name ?? "";
  // There are two fallbacks. A group with no colour looks up entry 0, while a person without a
  // group, or a colour number the map lacks, takes the theme's secondary colour.
  const groupColor =
    (item.group ? groupColors.get(item.group.color ?? 0) : null) ?? theme.palette.secondary.main;
  // Missed is tested first, so an item with both flags set gets the error colour; null means no
  // mark is drawn.
  const mark = item.isMissed
    ? theme.palette.error.main
    : item.isToday
      ? HelperTheme.baseGreenColor
      : null;
  const endActions = editDeleteActions(
    texts,
    theme,
    () => onEdit?.(item.personId),
    () => onDelete?.(item.personId),
  );
  // A birthday adds one cake icon and each other event one calendar icon, so a birthday and two
  // other events show three.
  return (
    <SlidableRow className="home-row-card" startActions={[]} endActions={endActions} ownBody>
      <button
        type="button"
        className="home-slidable-body home-person-row"
        onClick={() => onTap?.(item.personId)}
        data-testid="person-row"
        data-person-id={item.personId}
      >
        <span className="row-badges">
          <span className="row-face-circle">
            <RowAvatar avatarIndex={item.avatarIndex} avatarPath={item.avatarPath} size={42} />
          </span>
          {mark && <StatusMark color={mark} left={-6} top={-4} />}
        </span>
        <span className="row-texts">
          <span className="row-line">
            <p className="row-name">{item.name ? `${item.name} ` : ""}</p>
            <span className="row-space" />
            {groupName !== "" && (
              <p className="row-group" style={{ backgroundColor: fillOf(groupColor) }}>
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
                <RowIcon name="cake" size={10} />
              </span>
            )}
            {item.otherEvents.map((event, i) => (
              <span key={`event${event.id ?? i}`} className="row-kind">
                <RowIcon name="calendarToday" size={10} />
              </span>
            ))}
          </span>
        </span>
      </button>
    </SlidableRow>
  );
}
