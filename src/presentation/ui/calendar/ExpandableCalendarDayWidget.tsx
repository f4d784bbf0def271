import { memo, useCallback, useSyncExternalStore } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { dayTitle } from "./dayTitle";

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

function Badge({ count, kind }: { count: number; kind: "missed" | "others" }) {
  return (
    <span aria-hidden className={`calendar-badge calendar-badge-${kind}`}>
      <span>
        <span>{count}</span>
      </span>
    </span>
  );
}

/**
 * One day of the week strip or the month grid: the day number, a ring for
 * today, a circle for the selected day, the missed count at the top left,
 * the other events at the top right, or a spinner while a first count runs.
 * Plain elements only, styled by the calendar's sheet (`calendarSheet`).
 */
export const ExpandableCalendarDayWidget = memo(function ExpandableCalendarDayWidget({
  day,
  isToday,
  isSelected,
  isFocusTarget,
  onTap,
}: ExpandableCalendarDayWidgetProps) {
  useCellVersion(day);
  const texts = useHelperLocale();
  const date = day.date;
  if (date === null) return <div aria-hidden className="calendar-blank" />;
  const missed = day.missedCount ?? 0;
  const others = day.notMissedCount ?? 0;
  const spinner = day.notMissedCount === null && day.showSpinner;
  let label = dayTitle(date);
  if (isToday) label += `, ${texts.date_Today}`;
  if (missed > 0) label += `, ${texts.com_Missed}: ${missed}`;
  if (missed + others > 0) label += `, ${texts.com_Events}: ${missed + others}`;
  return (
    <button
      type="button"
      className="calendar-day"
      data-date={date.getTime()}
      aria-label={label}
      aria-pressed={isSelected}
      aria-current={isToday ? "date" : undefined}
      tabIndex={isFocusTarget ? 0 : -1}
      onClick={() => onTap(date)}
    >
      <span className="calendar-day-face">
        {isToday && <span className="calendar-day-today" />}
        {isSelected && <span className="calendar-day-selected" />}
        <span className="calendar-day-number">{date.getDate()}</span>
        {missed > 0 && <Badge count={missed} kind="missed" />}
        {others > 0 && <Badge count={others} kind="others" />}
        {spinner && (
          <span data-testid="day-count-spinner" className="calendar-day-spinner">
            {/* The day's button names its counts once they are in; the spinner only shows it. */}
            <LoadingIndicator color={HelperTheme.baseWhiteColor} size={14} decorative />
          </span>
        )}
      </span>
    </button>
  );
});

/** One label of the weekday row. */
export function ExpandableCalendarWeekDayTitleWidget({ title }: { title: string }) {
  return (
    <div aria-hidden className="calendar-weekday">
      {title}
    </div>
  );
}
