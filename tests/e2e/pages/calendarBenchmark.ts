/*
 * Seeds the app's store and a worker's separate database with the same rows, then times the
 * calendar tab against the bare queries. The tab is timed first on opening, then over twelve month
 * pages, and each time ends when the cells in view have lost their spinners. The direct counts are
 * requested only after both measurements, so the worker's queries do not run alongside the timed
 * drawing.
 */
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import type { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { dayDistance } from "../../../src/utils/date/dayDistance";
import { localDate } from "../../../src/utils/date/localDate";
import { benchmarkEvent, benchmarkPerson } from "./benchmarkRows";
import type { CountedDay } from "./calendarDirect.worker";
import type { BenchmarkFigure } from "./databaseBenchmark";

function directWorker() {
  // Each request replaces both handlers, so only one may be under way at a time; callers await the
  // reply before sending the next.
  const worker = new Worker(new URL("./calendarDirect.worker.ts", import.meta.url), {
    type: "module",
  });
  return (request: object) =>
    new Promise<number>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(request);
    });
}

/** Resolves on the first frame on which the page in view of the header shows no count spinner. */
function countsDrawn(pageIndex: () => number): Promise<void> {
  // The index is passed as a function because it is read again on every frame. A page that is not
  // in the document yet counts as not drawn, and the wait has no time limit.
  return new Promise((resolve) => {
    const look = () => {
      const page = document.querySelector(
        `[data-testid="calendar-header"] [data-page-index="${pageIndex()}"]`,
      );
      if (page !== null && page.querySelector('[data-testid="day-count-spinner"]') === null)
        resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The days of a month as the cells count them. */
function daysOf(month: Date): CountedDay[] {
  const today = new Date();
  // Day 0 of the following month is the last day of this one, 28 for February 2001.
  const last = localDate(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return Array.from({ length: last }, (_, i) => {
    const day = localDate(month.getFullYear(), month.getMonth(), i + 1);
    const offset = dayDistance(day, today);
    // Offsets -4 to -1 are recent, while 0 (today) and -5 are not; recent days cost the worker an
    // extra journal query per event.
    return { month: day.getMonth() + 1, day: day.getDate(), recent: offset < 0 && offset >= -4 };
  });
}

/** Times the calendar tab over a store of `events` events against its count queries run directly. */
export async function runCalendarBenchmark(
  store: SqliteDatabase,
  events: number,
  mount: () => Promise<ExpandableCalendarBloc>,
): Promise<BenchmarkFigure[]> {
  const direct = directWorker();
  const db = await store.database;
  if (!db) throw new Error("The store is closed");
  await db.transaction(async (txn) => {
    for (let i = 0; i < events; i++) {
      // Every event gets a person of its own here, and the event row needs the id this insert
      // returns.
      const personId = await txn.insert("Person", benchmarkPerson(i));
      await txn.insert("PersonEvent", benchmarkEvent(i, personId));
    }
  });
  // Only the rows matter here; the time the worker reports for loading is dropped.
  await direct({ op: "load", events });

  const opened = performance.now();
  const bloc = await mount();
  await countsDrawn(() => bloc.weekIndex);
  const openMs = performance.now() - opened;

  // The month grid, paged a month at a time; each page counts until its cells are drawn.
  const scroll = document.querySelector<HTMLElement>('[data-testid="calendar-scroll"]');
  if (scroll) scroll.scrollTop = 0;
  await new Promise<void>((resolve) => {
    // Paging starts only once the bloc reports the head as expanded, checked once per frame.
    const look = () => (bloc.isHeadCollapsed ? requestAnimationFrame(look) : resolve());
    look();
  });
  const start = bloc.monthIndex;
  // The slice end is exclusive: a start of 5 takes months 6 to 17, the same twelve pages the loop
  // below turns to.
  const monthsPaged = (bloc.monthDates ?? []).slice(start + 1, start + 13);
  const paged = performance.now();
  for (let i = 1; i <= 12; i++) {
    bloc.monthPageChanged(start + i);
    await countsDrawn(() => start + i);
  }
  const pageMs = (performance.now() - paged) / 12;

  const today = new Date();
  const firstMonth = localDate(today.getFullYear(), today.getMonth(), 1);
  return [
    {
      name: `calendar tab opened over ${events} events, until the counts of the week in view are drawn`,
      ms: openMs,
      directMs: await direct({ op: "count", days: daysOf(firstMonth) }),
    },
    {
      name: "month grid paged 12 months forward, per page until its counts are drawn",
      ms: pageMs,
      directMs: (await direct({ op: "count", days: monthsPaged.flatMap(daysOf) })) / 12,
    },
  ];
}
