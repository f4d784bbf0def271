import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

export interface CalendarPagerHandle {
  /** Glides to the page (400 ms, ease-in) and reports it when it settles. */
  animateTo(page: number): void;
  /** Glides by whole pages from where the pager is going, so quick presses add up. */
  step(pages: number): void;
}

interface CalendarPagerProps {
  /** Number of pages. */
  count: number;
  /** The page the bloc holds as shown; the pager follows it at once when it changes. */
  index: number;
  renderPage: (page: number) => ReactNode;
  onPageChanged: (page: number) => void;
  label: string;
  testId: string;
}

const glideMs = 400;
const dragStartPx = 6;
const easeIn = (t: number) => t * t * t;

/**
 * A horizontal pager of any number of pages that draws only the page in
 * view and, once that has been painted, its neighbours. Its position is the bloc's page index, so pages
 * put in front of it (with the index grown by as many) show no jump. A
 * drag, a flick, a horizontal wheel or an animation moves it; it reports a
 * page once it has settled there.
 */
export const CalendarPager = forwardRef<CalendarPagerHandle, CalendarPagerProps>(
  function CalendarPager({ count, index, renderPage, onPageChanged, label, testId }, ref) {
    const box = useRef<HTMLElement>(null);
    const [position, setPosition] = useState(index);
    const moving = useRef(false);
    const frame = useRef<number | null>(null);
    const drag = useRef<{
      x: number;
      from: number;
      started: boolean;
      id: number;
      t: number;
    } | null>(null);
    const suppressClick = useRef(false);
    const wheel = useRef(0);
    const heading = useRef<number | null>(null);
    const latest = useRef({ position: index, index, count, onPageChanged });
    latest.current = { position, index, count, onPageChanged };

    useLayoutEffect(() => {
      if (!moving.current) setPosition(index);
    }, [index]);

    useEffect(
      () => () => {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
      },
      [],
    );

    const animateTo = useCallback((target: number) => {
      const to = Math.min(Math.max(Math.round(target), 0), latest.current.count - 1);
      heading.current = to;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = latest.current.position;
      const started = performance.now();
      moving.current = true;
      const step = (now: number) => {
        const t = Math.min((now - started) / glideMs, 1);
        const at = from + (to - from) * easeIn(t);
        latest.current.position = at;
        setPosition(at);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        moving.current = false;
        if (to !== latest.current.index) latest.current.onPageChanged(to);
      };
      if (from === to) {
        moving.current = false;
        return;
      }
      frame.current = requestAnimationFrame(step);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        animateTo,
        step: (pages: number) =>
          animateTo((heading.current ?? Math.round(latest.current.position)) + pages),
      }),
      [animateTo],
    );

    const width = () => box.current?.clientWidth || 1;

    const onPointerDown = (event: React.PointerEvent) => {
      if (event.button !== 0) return;
      drag.current = {
        x: event.clientX,
        from: latest.current.position,
        started: false,
        id: event.pointerId,
        t: event.timeStamp,
      };
    };
    const onPointerMove = (event: React.PointerEvent) => {
      const current = drag.current;
      if (current === null || current.id !== event.pointerId) return;
      const dx = event.clientX - current.x;
      if (!current.started) {
        if (Math.abs(dx) < dragStartPx) return;
        current.started = true;
        moving.current = true;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        box.current?.setPointerCapture?.(event.pointerId);
      }
      const at = Math.min(Math.max(current.from - dx / width(), 0), latest.current.count - 1);
      latest.current.position = at;
      setPosition(at);
    };
    const onPointerUp = (event: React.PointerEvent) => {
      const current = drag.current;
      drag.current = null;
      if (current === null || !current.started) return;
      suppressClick.current = true;
      const dx = event.clientX - current.x;
      const fast = Math.abs(dx) / Math.max(event.timeStamp - current.t, 1) > 0.5;
      const base = Math.round(current.from);
      const target =
        Math.abs(dx) > width() / 2 || fast
          ? base - Math.sign(dx) * Math.max(1, Math.round(Math.abs(dx) / width()))
          : base;
      animateTo(target);
    };
    const onWheel = (event: React.WheelEvent) => {
      const sideways =
        Math.abs(event.deltaX) > Math.abs(event.deltaY)
          ? event.deltaX
          : event.shiftKey
            ? event.deltaY
            : 0;
      if (sideways === 0 || moving.current) return;
      wheel.current += sideways;
      if (Math.abs(wheel.current) < 40) return;
      const direction = Math.sign(wheel.current);
      wheel.current = 0;
      animateTo(Math.round(latest.current.position) + direction);
    };

    // The pages beside the one in view follow the first paint, so the tab shows its page sooner.
    const [besideShown, setBesideShown] = useState(false);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const paint = requestAnimationFrame(() => {
        timer = setTimeout(() => setBesideShown(true), 0);
      });
      return () => {
        cancelAnimationFrame(paint);
        clearTimeout(timer);
      };
    }, []);
    const beside = besideShown || position !== Math.round(position) ? 1 : 0;
    const first = Math.max(Math.floor(position) - beside, 0);
    const last = Math.min(Math.ceil(position) + beside, count - 1);
    const pages: ReactNode[] = [];
    for (let page = first; page <= last; page++) {
      const shown = Math.abs(page - position) < 0.5;
      pages.push(
        // biome-ignore lint/a11y/useSemanticElements: a page of the carousel, not a form's fieldset
        <div
          key={page}
          role="group"
          aria-hidden={!shown}
          inert={!shown}
          data-page-index={page}
          className="calendar-page"
          style={{ transform: `translateX(${(page - position) * 100}%)` }}
        >
          {renderPage(page)}
        </div>,
      );
    }
    return (
      <section
        ref={box}
        className="calendar-pager"
        aria-roledescription="carousel"
        aria-label={label}
        data-testid={testId}
        data-page={Math.round(position)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onClickCapture={(event) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
          }
        }}
      >
        {pages}
      </section>
    );
  },
);
