// A page for the calendar's browser tests and benchmark: the calendar tab
// over the app's store (on the browser's private file storage) and its
// blocs, drawn with the app's theme, texts and dialog host, and a few helpers
// to seed events and to time the tab.

import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { defaultSqliteEngine } from "../../../src/data/database/defaultSqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { CalendarDayListInteractor } from "../../../src/domain/interactors/calendar/CalendarDayListInteractor";
import { HomeCalendarInteractor } from "../../../src/domain/interactors/calendar/HomeCalendarInteractor";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { CalendarDayListBloc } from "../../../src/presentation/bloc/calendar/CalendarDayListBloc";
import { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HomeCalendarWidget } from "../../../src/presentation/ui/calendar/HomeCalendarWidget";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { personNamed } from "../../unit/personNamed";
import { benchmarkEvent, benchmarkPerson } from "./benchmarkRows";
import { runCalendarBenchmark } from "./calendarBenchmark";

const store = new SqliteDatabase(defaultSqliteEngine());
const repo = new EventPersonsRepository(store);
const locator = new ServiceLocator();
locator.registerSingleton(HelperScheduler, {
  setupNotificationsSchedule: () => Promise.resolve(),
} as unknown as HelperScheduler);
const theme = HelperTheme.listOfThemes.get(themeTypes.main);
// Stops the page while it loads, and narrows the type for the lines below.
if (!theme) throw new Error("no main theme");
const themeData = new CurrentThemeData(themeTypes.main, theme);
const appBloc = new AppBloc(themeData, null, locator);

/** A day as "year-month-day", month from 1. */
type Ymd = [number, number, number];

export interface SeededEvent {
  /**
   * Becomes the person's name; the event itself is stored with an empty one.
   */
  name: string;
  date: Ymd;
  checks?: Ymd[];
}

/**
 * Both blocs share the one repository and app bloc, and the calendar bloc is handed the day list
 * it works with.
 */
function newCalendar(): ExpandableCalendarBloc {
  const dayList = new CalendarDayListBloc(new CalendarDayListInteractor(repo), appBloc, new Date());
  return new ExpandableCalendarBloc(new HomeCalendarInteractor(repo), appBloc, dayList);
}

async function seed(events: SeededEvent[]): Promise<void> {
  // Awaited one after the other, because an event needs its person's id and a check mark needs
  // both ids.
  for (const { name, date, checks } of events) {
    const personId = await repo.addPerson(personNamed(name));
    const eventId = await repo.addEvent(
      new EventEntity({
        id: null,
        name: "",
        date: localDate(date[0], date[1] - 1, date[2]),
        personId,
        type: EventTypes.birth,
      }),
    );
    for (const [y, m, d] of checks ?? []) {
      // The month goes from 1-based to 0-based: [2024, 3, 5] becomes 5 March 2024, then set to 10
      // o'clock.
      const at = localDate(y, m - 1, d);
      at.setHours(10);
      await repo.addJournalEventToEvent(
        new JournalEventEntity({
          id: null,
          date: at,
          type: eventJournalTypes.check,
          eventId,
          personId,
        }),
      );
    }
  }
}

/** Draws the calendar tab the way the home screen does, once its bloc has started. */
async function mount(): Promise<ExpandableCalendarBloc> {
  const bloc = newCalendar();
  // Creates a new React root on the page's element at each call, so a page should be mounted once.
  const root = createRoot(document.getElementById("root") as HTMLElement);
  await bloc.init();
  bloc.setVisible(true);
  // Render returns before the tab is on screen, so a caller that times the drawing has to watch
  // the document itself. The title is read from the current locale, which open() must have loaded
  // before.
  root.render(
    <ThemeProvider theme={themeData.theme}>
      <CssBaseline />
      <HelperLocaleProvider>
        <DialogHost>
          <HomeCalendarWidget calendarBloc={bloc} title={HelperLocale.current.frag2Title} />
        </DialogHost>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
  return bloc;
}

/**
 * The functions a test calls in the page. They share the one store above, so open() has to come
 * before seeding, mounting or the benchmark.
 */
const calendarHarness = {
  async open(language = "en"): Promise<void> {
    await HelperLocale.load(language);
    await store.open();
  },
  seed,
  async mount(): Promise<void> {
    // Drops the bloc, so a test that evaluates this in the page has no live object to carry back.
    await mount();
  },
  /** The check marks of every event, as "year-month-day" of their dates. */
  async checks(): Promise<number> {
    // The result is a single number, the count of journal rows with type 0, and it is 0 when the
    // store has no database.
    const db = await store.database;
    const rows =
      (await db?.rawQuery('SELECT COUNT(*) AS n FROM "EventJournal" WHERE type = 0')) ?? [];
    return Number(rows[0]?.n ?? 0);
  },
  /**
   * Persons with two events each, spread over every day of the year, in one transaction; every
   * other event of the last four days is congratulated today. For the bench's tab in the app.
   */
  async seedYear(persons: number): Promise<void> {
    const db = await store.database;
    if (!db) throw new Error("The store is closed");
    const today = new Date();
    // Holds month-day keys without a year, so events of any birth year match. Days before the
    // first roll back into the previous month: on 2 March 2023 the keys are 3-1, 2-28, 2-27 and
    // 2-26.
    const recent = new Set(
      [1, 2, 3, 4].map((back) => {
        const day = localDate(today.getFullYear(), today.getMonth(), today.getDate() - back);
        return `${day.getMonth() + 1}-${day.getDate()}`;
      }),
    );
    await db.transaction(async (txn) => {
      for (let i = 0; i < persons; i++) {
        const personId = await txn.insert("Person", benchmarkPerson(i));
        // Person 3 gets events 6 and 7; numbering them without gaps keeps the spread of the dates
        // over the year.
        for (const n of [2 * i, 2 * i + 1]) {
          const event = benchmarkEvent(n, personId);
          const eventId = await txn.insert("PersonEvent", event);
          // Only even numbers qualify, which is the first of each person's two events.
          if (n % 2 === 0 && recent.has(`${event.month}-${event.day}`)) {
            // The check is dated today rather than on the event's day, with the same hour that
            // seed() uses.
            await txn.insert("EventJournal", {
              type: eventJournalTypes.check,
              event_id: eventId,
              person_id: personId,
              year: today.getFullYear(),
              month: today.getMonth() + 1,
              day: today.getDate(),
              hour: 10,
              minute: 0,
            });
          }
        }
      }
    });
  },
  close: () => store.close(),
  // Passes the inner mount, which returns the bloc, because the benchmark reads page indexes from
  // it and turns its pages. The benchmark's rows are added to whatever the store already holds.
  runBenchmark: (events: number) => runCalendarBenchmark(store, events, mount),
};

// Makes the harness reachable by name from code that a test evaluates in the page.
Object.assign(globalThis, { calendarHarness });

export type CalendarHarness = typeof calendarHarness;
