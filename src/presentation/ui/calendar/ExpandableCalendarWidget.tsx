/*
 * Draws a month grid that folds into a single week row, with the selected day's events in the same
 * scroll area. The scroll offset is the one source of the header's height: scrolling sets
 * `height`, an effect compares it with limits and tells the calendar bloc to switch mode, and the
 * bloc's next state decides which of the two pagers is mounted. Taps, arrow keys and paging go to
 * the bloc as well, and the result comes back through `useBloc`. Refs carry what must outlive a
 * render without causing one: the running glide, the one-time placement and the focus still to be
 * set.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import { localDate } from "../../../utils/date/localDate";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { CalendarDayListBloc } from "../../bloc/calendar/CalendarDayListBloc";
import type { ExpandableCalendarBloc } from "../../bloc/calendar/ExpandableCalendarBloc";
import { ExpandableCalendarStateLoaded } from "../../bloc/calendar/ExpandableCalendarState";
import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import { useBloc } from "../useBloc";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { CalendarDayList } from "./CalendarDayList";
import { CalendarPager, type CalendarPagerHandle } from "./CalendarPager";
import { CalendarStyles } from "./CalendarStyles";
import { calendarCellHeight } from "./calendarSheet";
import {
  ExpandableCalendarDayWidget,
  ExpandableCalendarWeekDayTitleWidget,
} from "./ExpandableCalendarDayWidget";

/**
 * Room for six week rows of `calendarCellHeight`, which is 280 / 6, about 46.7 px.
 */
const headerMax = 280;
/**
 * The scroll offset at which exactly one row is left of the header: 280 - 46.7 = 233.3.
 */
const collapseOffset = headerMax - calendarCellHeight;
const glideMs = 400;

interface ExpandableCalendarWidgetProps {
  calendarBloc: ExpandableCalendarBloc;
  dayListBloc: CalendarDayListBloc;
  onShowEventDetail: (eventId: number) => void;
}

/**
 * Monday comes first and Sunday is at index 6; `weekdayTitles` relies on that order.
 */
const weekdayKeys = [
  "date_Monday_Short",
  "date_Vtornik_Short",
  "date_Wednesday_Short",
  "date_Cetverg_Short",
  "date_Friday_Short",
  "date_Saturday_Short",
  "date_Sunday_Short",
] as const;

/**
 * Any start other than Sunday gives the Monday-first order. For Sunday the last title moves to the
 * front: Sunday, Monday and so on to Saturday.
 */
function weekdayTitles(texts: HelperLocale, start: firstDayOfWeekTypes): string[] {
  const titles = weekdayKeys.map((key) => texts[key]);
  return start === firstDayOfWeekTypes.sunday ? [titles[6], ...titles.slice(0, 6)] : titles;
}

/**
 * Compares the exact timestamps, so both dates must carry the same time of day to count as one
 * day. Two nulls are not the same day, which keeps blank cells from being marked as today,
 * selected or focused.
 */
const sameDay = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && a.getTime() === b.getTime();

/** Moves the scroll to an offset in 400 ms, easing in; resolves when it is there or was taken over. */
function glideScroll(element: HTMLElement, to: number): Promise<void> {
  return new Promise((resolve) => {
    const from = element.scrollTop;
    const started = performance.now();
    // Each frame writes the scroll offset, which fires `onScroll` and so resizes the header along
    // the way. The cube makes the start slow: from 50 to 233.3, half the time gives t = 0.5 and an
    // eighth of the way, about 72.9.
    const step = (now: number) => {
      // Capped at 1 so that a late last frame lands on the target and not beyond it.
      const t = Math.min((now - started) / glideMs, 1);
      element.scrollTop = from + (to - from) * t * t * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * The calendar of the tab: a title bar, a header that shows the month grid
 * and shrinks to one week row as the day list below scrolls up (and grows
 * back as it scrolls down), and the selected day's events. It draws what the
 * calendar bloc holds and reports paging, taps, collapsing and scrolling.
 */
export function ExpandableCalendarWidget({
  calendarBloc,
  dayListBloc,
  onShowEventDetail,
}: ExpandableCalendarWidgetProps) {
  const state = useBloc(calendarBloc);
  const texts = useHelperLocale();
  const own = HelperLocale.own.calendar;
  const scroll = useRef<HTMLDivElement>(null);
  const weekPager = useRef<CalendarPagerHandle>(null);
  const monthPager = useRef<CalendarPagerHandle>(null);
  const header = useRef<HTMLDivElement>(null);
  // Names the glide under way. While it is set, the mode effect starts no second glide, which
  // would otherwise pull the same scroll offset the other way.
  const animating = useRef<"collapsing" | "expanding" | null>(null);
  // The header and the spacer under it add up to `headerMax` at every height. The list therefore
  // keeps its place in the content while the header shrinks, and its top edge stays right below
  // the header.
  const [height, setHeight] = useState(
    calendarBloc.isHeadCollapsed ? calendarCellHeight : headerMax,
  );
  // Visible height of the scroll area, 0 until measured. It gives the day list a minimum height,
  // so that even an empty day leaves enough to scroll: with 600 px the list takes at least 553.3,
  // the content 833.3, and the offset can just reach the 233.3 that collapsing needs.
  const [viewport, setViewport] = useState(0);
  /** Where the keyboard's focus goes once a move has been drawn: the selected day, or the new page. */
  const pendingFocus = useRef<"selected" | { from: number } | null>(null);

  // Any state but the loaded one becomes null. The header then shows the loading indicator, and
  // the fallbacks below stand in for the mode and row.
  const loaded = state instanceof ExpandableCalendarStateLoaded ? state : null;
  const collapsed = loaded?.isHeadCollapsed ?? true;
  const row = loaded?.currentWeekRowIndex ?? 0;
  // The height at which the mode flips: 56 px when the selected week is the top row, about 74.7 px
  // for the other rows.
  const threshold = calendarCellHeight * (row === 0 ? 1.2 : 1.6);

  // A view made anew opens collapsed on the week strip, or expanded on the month grid.
  useLayoutEffect(() => {
    const element = scroll.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setViewport(element.clientHeight));
    observer.observe(element);
    // Measured at once as well as through the observer, so the placement below can run before the
    // first paint.
    setViewport(element.clientHeight);
    return () => observer.disconnect();
  }, []);
  // Set once the starting offset has been applied, so that later resizes of the viewport do not
  // throw the user's scroll position back.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const element = scroll.current;
    // Waits for a measured viewport: before that the list has no minimum height, and the browser
    // would cut the offset down to what the content allows.
    if (placed.current || element === null || viewport === 0) return;
    placed.current = true;
    // The mode is read from the bloc and not from the state, as the state may not be loaded yet.
    element.scrollTop = calendarBloc.isHeadCollapsed ? collapseOffset : 0;
    setHeight(Math.max(headerMax - element.scrollTop, calendarCellHeight));
    if (calendarBloc.loaded && calendarBloc.isHeadCollapsed)
      calendarBloc.refreshSelectedTitleAndEmit();
  }, [calendarBloc, viewport]);

  // Go-to-today and other jumps glide the active pager to the published page.
  useEffect(() => {
    const subscription = calendarBloc.pageJumpController.subscribe((page) => {
      if (!calendarBloc.loaded || page < 0) return;
      // Only the pager of the current mode is mounted and the other ref is null, so the mode is
      // looked up at the moment of the jump.
      (calendarBloc.isHeadCollapsed ? weekPager : monthPager).current?.animateTo(page);
    });
    return () => subscription.unsubscribe();
  }, [calendarBloc]);

  // Pages grown at the front: the pagers already follow the shifted index, so the requests are served.
  useEffect(() => {
    calendarBloc.needToUpdateViewWeek = false;
    calendarBloc.needToUpdateViewMonth = false;
  });

  // The header's height decides the mode; past five sixths it completes its collapse or expansion.
  useEffect(() => {
    const element = scroll.current;
    if (loaded === null || element === null) return;
    // A list already scrolled past the header is left where it is.
    const between = height < collapseOffset && height > calendarCellHeight;
    if (between && animating.current === null && !collapsed) {
      animating.current = "collapsing";
      glideScroll(element, collapseOffset).finally(() => {
        animating.current = null;
      });
    } else if (height > threshold && animating.current === null && collapsed) {
      animating.current = "expanding";
      glideScroll(element, 0).finally(() => {
        animating.current = null;
      });
    }
    // The flip is separate from the start of a glide. A collapse begins at 233.3 px but stays in
    // month mode until the threshold, while an expansion switches to the month grid at once, so
    // the grid is what grows.
    if (height <= threshold && !collapsed) calendarBloc.setHeadCollapsed(true);
    else if (collapsed && height > threshold) calendarBloc.setHeadCollapsed(false);
  }, [height, threshold, collapsed, loaded, calendarBloc]);

  // Keyboard moves keep the focus in the calendar: on the selected day, or on the page paged
  // to, once the pager shows that page (a page beside the one shown cannot take the focus).
  useEffect(() => {
    const pending = pendingFocus.current;
    if (pending === null || loaded === null) return;
    const index = collapsed ? loaded.weekIndex : loaded.monthIndex;
    // The index is still the one the key was pressed on, so the page has not turned yet; the
    // request waits for a later render.
    if (pending !== "selected" && pending.from === index) return;
    const day = loaded.targetDate?.getTime();
    // A page turn has no selected day to look for, so it takes the page's one tab stop.
    const inPage = pending === "selected" ? `[data-date="${day}"]` : '[tabindex="0"]';
    let frame = 0;
    // The cell may not be in a page that can take the focus yet, so the search is repeated for up
    // to 30 more frames. If it still fails the request stays, and the next render tries again.
    const focus = (tries: number) => {
      const cell = header.current?.querySelector<HTMLElement>(
        `[data-page-index="${index}"]:not([inert]) ${inPage}`,
      );
      if (cell) {
        // Without `preventScroll` the browser could scroll the cell into view, and that scroll
        // would resize the header.
        cell.focus({ preventScroll: true });
        pendingFocus.current = null;
      } else if (tries > 0) {
        frame = requestAnimationFrame(() => focus(tries - 1));
      }
    };
    focus(30);
    // Each render starts its own search, so the frame of the previous one is cancelled first.
    return () => cancelAnimationFrame(frame);
  });

  const onScroll = () => {
    const element = scroll.current;
    if (element === null) return;
    // Never less than one row, however far the list is scrolled: an offset of 100 gives 180, an
    // offset of 500 gives 46.7.
    setHeight(Math.max(headerMax - element.scrollTop, calendarCellHeight));
    if (calendarBloc.loaded) calendarBloc.rememberScroll(element.scrollTop);
  };

  const selectDay = useCallback((date: Date) => calendarBloc.setTargetDay(date), [calendarBloc]);

  const activePager = () => (calendarBloc.isHeadCollapsed ? weekPager : monthPager).current;

  const onHeaderKey = (event: KeyboardEvent) => {
    if (loaded === null) return;
    if (event.key === "PageUp" || event.key === "PageDown") {
      event.preventDefault();
      // Remembers the page being left, so the focus effect can tell when the index has changed.
      pendingFocus.current = { from: collapsed ? loaded.weekIndex : loaded.monthIndex };
      activePager()?.step(event.key === "PageUp" ? -1 : 1);
      return;
    }
    const steps: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    const step = steps[event.key];
    // Without a selected day the arrows count from today.
    const target = loaded.targetDate ?? loaded.todayDate;
    // Other keys leave here before `preventDefault`, so Tab, Enter and the like keep their normal
    // effect.
    if (step === undefined) return;
    // Stops the arrow keys from also scrolling the area and thereby resizing the header.
    event.preventDefault();
    pendingFocus.current = "selected";
    // The day number may run past the month, such as 31 + 7 = 38, and is handed to `localDate` as
    // it is.
    calendarBloc.setTargetDayInView(
      localDate(target.getFullYear(), target.getMonth(), target.getDate() + step),
    );
  };

  // A row belongs to the month whose date is first in its `monthDate`; rows with an empty
  // `monthDate` are left out.
  const rowsOfMonth = (month: Date): ExWeekDTO[] =>
    loaded === null
      ? []
      : loaded.weeksMonthView.filter(
          (r) => r.monthDate.length > 0 && sameDay(r.monthDate[0], month),
        );

  /** The day of a page that takes the focus: the selected one when it is there, else the first. */
  const focusDayOf = (weeks: ExWeekDTO[]): Date | null => {
    // Blank places have no date and cannot take the focus; a page made only of them gives null.
    const dated = weeks.flatMap((w) => w.days).filter((c) => c.date !== null);
    const target = loaded?.targetDate ?? null;
    return (dated.find((c) => sameDay(c.date, target)) ?? dated[0])?.date ?? null;
  };

  // The focus day is passed in because a month page picks it once for all its rows; picking it per
  // row would give each row a tab stop.
  const renderRow = (week: ExWeekDTO, focusDay: Date | null) => (
    <div className="calendar-row">
      {week.days.map((day, i) => (
        <ExpandableCalendarDayWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a row always has its seven places
          key={i}
          day={day}
          isToday={sameDay(day.date, loaded?.todayDate ?? null)}
          isSelected={sameDay(day.date, loaded?.targetDate ?? null)}
          isFocusTarget={sameDay(day.date, focusDay)}
          onTap={selectDay}
        />
      ))}
    </div>
  );

  const renderWeekPage = (page: number) => {
    const week = loaded?.weeksWeekView[page];
    if (!week) return null;
    // Places the week row in a header taller than one row near where the month grid showed it: top
    // for the first row, bottom from the fifth on, middle between.
    const place = row === 0 ? "flex-start" : row >= 4 ? "flex-end" : "center";
    return (
      <div className="calendar-week-page" style={{ justifyContent: place }}>
        {renderRow(week, focusDayOf([week]))}
      </div>
    );
  };

  const renderMonthPage = (page: number) => {
    const month = loaded?.monthDates[page];
    if (!month) return null;
    const rows = rowsOfMonth(month);
    const focusDay = focusDayOf(rows);
    return (
      <div>
        {rows.map((week, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of a month keep their order
          <div key={i}>{renderRow(week, focusDay)}</div>
        ))}
      </div>
    );
  };

  // Slides the grid up so that the selected row is the one left at the end. For row 2 at full
  // height the shift is 0; at 46.7 px it is -233.3 * 2 / 5 = -93.3, exactly the two rows above it.
  const shift = row > 0 ? ((height - headerMax) * row) / 5 : 0;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CalendarStyles />
      <Box
        sx={{
          backgroundColor: "primary.main",
          color: HelperTheme.baseWhiteColor,
          minHeight: calendarCellHeight * 2,
        }}
      >
        {loaded !== null && (
          <>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                height: calendarCellHeight,
              }}
            >
              <IconButton
                aria-label={own.previous}
                onClick={() => activePager()?.step(-1)}
                sx={{ color: HelperTheme.baseWhiteColor }}
              >
                <ChevronLeft />
              </IconButton>
              <Typography
                component="h2"
                aria-live="polite"
                data-testid="calendar-title"
                sx={{ minWidth: 200, textAlign: "center", fontSize: 16, fontWeight: 500 }}
              >
                {loaded.headTitle}
              </Typography>
              <IconButton
                aria-label={own.next}
                onClick={() => activePager()?.step(1)}
                sx={{ color: HelperTheme.baseWhiteColor }}
              >
                <ChevronRight />
              </IconButton>
            </Box>
            <Box data-testid="calendar-weekdays" sx={{ display: "flex" }}>
              {weekdayTitles(texts, loaded.firstDayOfweek).map((title) => (
                <ExpandableCalendarWeekDayTitleWidget key={title} title={title} />
              ))}
            </Box>
          </>
        )}
      </Box>
      <Box
        ref={scroll}
        onScroll={onScroll}
        data-testid="calendar-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overflowAnchor: "none",
          position: "relative",
        }}
      >
        <Box
          ref={header}
          onKeyDown={onHeaderKey}
          onPointerDown={() => {
            // A touch or click ends a focus move still waiting from the keyboard, so the focus
            // does not jump away afterwards.
            pendingFocus.current = null;
          }}
          data-testid="calendar-header"
          data-collapsed={collapsed}
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 2,
            height,
            overflow: "hidden",
            backgroundColor: "primary.main",
          }}
        >
          {loaded === null ? (
            <Box sx={{ height: "100%", display: "flex" }}>
              <LoadingIndicator color={HelperTheme.baseWhiteColor} label={own.loading} />
            </Box>
          ) : collapsed ? (
            <CalendarPager
              ref={weekPager}
              count={loaded.weeksWeekView.length}
              index={loaded.weekIndex}
              renderPage={renderWeekPage}
              onPageChanged={(page) => calendarBloc.weekPageChanged(page)}
              label={loaded.headTitle}
              testId="calendar-week-pager"
            />
          ) : (
            <Box
              sx={{
                height: headerMax,
                transform: `translateY(${shift}px)`,
                transition: "transform 10ms linear",
              }}
            >
              <CalendarPager
                ref={monthPager}
                count={loaded.monthDates.length}
                index={loaded.monthIndex}
                renderPage={renderMonthPage}
                onPageChanged={(page) => calendarBloc.monthPageChanged(page)}
                label={loaded.headTitle}
                testId="calendar-month-pager"
              />
            </Box>
          )}
        </Box>
        <Box sx={{ height: headerMax - height }} />
        <CalendarDayList
          dayListBloc={dayListBloc}
          calendarDay={loaded === null ? undefined : loaded.targetDate}
          pinnedTop={calendarCellHeight}
          minHeight={Math.max(viewport - calendarCellHeight, 0)}
          onShowEventDetail={onShowEventDetail}
        />
      </Box>
    </Box>
  );
}
