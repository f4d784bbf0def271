import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { memo, useCallback, useSyncExternalStore } from "react";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import type { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import { CircleWidget } from "../widgets/CircleWidget";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { dayTitle } from "./dayTitle";

export const calendarCellHeight = 280 / 6;
const ringSize = (calendarCellHeight * 2) / 3;

interface ExpandableCalendarDayWidgetProps {
  day: ExDayDTO;
  isToday: boolean;
  isSelected: boolean;
  /** The one cell of the pager that takes the keyboard focus. */
  isFocusTarget: boolean;
  onTap: (date: Date) => void;
}

/** Redraws when the cell's own counts change, and only then. */
function useCellVersion(day: ExDayDTO): number {
  const subscribe = useCallback((onChange: () => void) => day.listen(onChange), [day]);
  const read = useCallback(() => day.version, [day]);
  return useSyncExternalStore(subscribe, read, read);
}

function Badge({
  count,
  fill,
  ink,
  side,
}: {
  count: number;
  fill: string;
  ink: string;
  side: "left" | "right";
}) {
  return (
    <Box
      aria-hidden
      sx={{ position: "absolute", top: 1, [side]: 1, lineHeight: 0, pointerEvents: "none" }}
    >
      <CircleWidget
        padding={0}
        elevation={1}
        color={fill}
        child={
          <Box
            component="span"
            sx={{
              minWidth: 15,
              height: 15,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: HelperAppConstSettings.calendarCountFontSize,
              lineHeight: 1,
              color: ink,
            }}
          >
            {count}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * One day of the week strip or the month grid: the day number, a ring for
 * today, a circle for the selected day, the missed count at the top left,
 * the other events at the top right, or a spinner while a first count runs.
 */
export const ExpandableCalendarDayWidget = memo(function ExpandableCalendarDayWidget({
  day,
  isToday,
  isSelected,
  isFocusTarget,
  onTap,
}: ExpandableCalendarDayWidgetProps) {
  useCellVersion(day);
  const theme = useTheme();
  const texts = useHelperLocale();
  const date = day.date;
  if (date === null) {
    return <Box aria-hidden sx={{ flex: 1, height: calendarCellHeight }} />;
  }
  const missed = day.missedCount ?? 0;
  const others = day.notMissedCount ?? 0;
  const spinner = day.notMissedCount === null && day.showSpinner;
  let label = dayTitle(date);
  if (isToday) label += `, ${texts.date_Today}`;
  if (missed > 0) label += `, ${texts.com_Missed}: ${missed}`;
  if (missed + others > 0) label += `, ${texts.com_Events}: ${missed + others}`;
  return (
    <ButtonBase
      data-date={date.getTime()}
      aria-label={label}
      aria-pressed={isSelected}
      aria-current={isToday ? "date" : undefined}
      tabIndex={isFocusTarget ? 0 : -1}
      onClick={() => onTap(date)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: calendarCellHeight,
        position: "relative",
        borderRadius: "20px",
        "&.Mui-focusVisible": {
          outline: `2px solid ${HelperTheme.baseWhiteColor}`,
          outlineOffset: -2,
        },
      }}
    >
      <Box
        sx={{
          position: "relative",
          width: calendarCellHeight,
          height: calendarCellHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {isToday && (
          <Box
            sx={{
              position: "absolute",
              width: ringSize,
              height: ringSize,
              borderRadius: "50%",
              border: `1px solid ${HelperTheme.baseWhiteColor}`,
              boxSizing: "border-box",
            }}
          />
        )}
        {isSelected && (
          <Box
            sx={{
              position: "absolute",
              width: ringSize,
              height: ringSize,
              borderRadius: "50%",
              backgroundColor: HelperTheme.calendarSelectedDayBgColor,
            }}
          />
        )}
        <Box
          component="span"
          sx={{ position: "relative", color: HelperTheme.baseWhiteColor, fontSize: 14 }}
        >
          {date.getDate()}
        </Box>
        {missed > 0 && (
          <Badge
            count={missed}
            fill={readableFill(theme.palette.error.main)}
            ink={HelperTheme.baseWhiteColor}
            side="left"
          />
        )}
        {others > 0 && (
          <Badge
            count={others}
            fill={HelperTheme.baseWhiteColor}
            ink={theme.palette.primary.main}
            side="right"
          />
        )}
        {spinner && (
          <Box
            data-testid="day-count-spinner"
            sx={{
              position: "absolute",
              top: 1,
              right: 1,
              width: 14,
              height: 14,
              display: "flex",
              "& svg": { width: 14 },
            }}
          >
            {/* The day's button names its counts once they are in; the spinner only shows it. */}
            <LoadingIndicator color={HelperTheme.baseWhiteColor} size={14} decorative />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
});

/** One label of the weekday row. */
export function ExpandableCalendarWeekDayTitleWidget({ title }: { title: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 1,
        height: calendarCellHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        // The theme's 70 % white falls short of a readable contrast on the lighter themes.
        color: HelperTheme.baseWhiteColor,
        opacity: 0.85,
        fontSize: 14,
      }}
    >
      {title}
    </Box>
  );
}
