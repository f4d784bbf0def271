// A page for the browser tests of the detail views: the app's shell (theme,
// texts, notifier, dialogs, navigator) on the browser's own database, with
// helpers to store records and to open a person or an event as the lists do.

import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { appNavigator } from "../../../src/presentation/ui/app/appNavigator";

import { openEventDetails } from "../../../src/presentation/ui/detail/openEventDetails";
import { openPersonDetails } from "../../../src/presentation/ui/detail/openPersonDetails";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { useDialogContext } from "../../../src/presentation/ui/dialogs/useDialogContext";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { NavigatorView } from "../../../src/utils/router/NavigatorView";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Sets up the page in a fixed order: the platform host is installed as the module loads, then
 * start() loads texts and theme, fills the service locator, opens the database and renders. As its
 * last step start() puts an object on globalThis for tests to call. Its storing and reading calls
 * go straight to the repository, while its opening calls use the dialog context taken from the
 * drawn tree. That context lives in a module variable, so a view can be opened only after the
 * first drawing.
 */
const host = new MemoryPlatformHost();
HelperNative.installHost(host);

/**
 * Null until CaptureDialogContext has been drawn once; context() turns that state into an error.
 */
let dialogContext: DialogContext | null = null;
/**
 * A hook can run only inside a component, so this one sits under DialogHost, draws nothing, and
 * hands the context to code outside React. It writes again on each of its renders, so the variable
 * holds the value from the latest one.
 */
function CaptureDialogContext() {
  dialogContext = useDialogContext();
  return null;
}
/**
 * React's render() only schedules the first drawing, so the harness object can exist a moment
 * before the context does. Throwing here gives a clear message instead of passing null on to the
 * detail views.
 */
function context(): DialogContext {
  if (!dialogContext) throw new Error("The harness is not drawn yet");
  return dialogContext;
}

async function start() {
  // A missing "lang" gives "en". An empty one, as in "?lang=", stays an empty string, because ??
  // replaces only null and undefined.
  const language = new URLSearchParams(location.search).get("lang") ?? "en";
  await HelperLocale.load({ languageCode: language });
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  if (!theme) throw new Error("no main theme");
  const themeData = new CurrentThemeData(themeTypes.main, theme);
  const manager = new DependencyManager(ServiceLocator.instance);
  manager.setupRegistry(themeData, new CurrentLocaleData({ languageCode: language }, 0));
  // Awaited before anything is rendered, so no view on this page mounts while the database is
  // still opening.
  await manager.locator.get(ISqliteDatabase).open();
  const repository = manager.locator.get(IEventPersonsRepository);
  const appBloc = manager.locator.get(AppBloc);
  const navigator = appNavigator();
  const root = document.getElementById("root");
  if (!root) throw new Error("no root");
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HelperLocaleProvider>
        <AppBlocProvider bloc={appBloc}>
          <DialogHost>
            <CaptureDialogContext />
            <NavigatorView navigator={navigator} />
          </DialogHost>
        </AppBlocProvider>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );

  const harness = {
    async addGroup(name: string, color: number) {
      return repository.addGroup(new GroupEntity({ id: null, name, color }));
    },
    // The given fields are spread last and win over the defaults: an empty object stores "Anna"
    // with icon 1 and no group, and { name: "Bob" } changes the name alone. A field given as
    // undefined also replaces its default.
    async addPerson(fields: Partial<Record<keyof PersonEntity, unknown>>) {
      return repository.addPerson(
        new PersonEntity({
          id: null,
          importId: null,
          name: "Anna",
          groupId: null,
          phone: null,
          email: null,
          vk: null,
          ok: null,
          fb: null,
          iconId: 1,
          imagePath: null,
          ...(fields as Partial<PersonEntity>),
        }),
      );
    },
    /** Month 1 to 12; a birthday unless a title is given. */
    async addEvent(personId: number, year: number, month: number, day: number, title?: string) {
      // localDate gets the month counted from zero, so 1 is passed as 0 and 12 as 11. Only a title
      // left out makes a birthday: an empty string counts as given and is stored as the name of an
      // EventTypes.anni event.
      return repository.addEvent(
        new EventEntity({
          id: null,
          name: title ?? null,
          date: localDate(year, month - 1, day),
          personId,
          type: title === undefined ? EventTypes.birth : EventTypes.anni,
        }),
      );
    },
    // The mark is dated at the moment of the call; without a type it is a check mark.
    async addMark(eventId: number, personId: number, type = eventJournalTypes.check) {
      return repository.addJournalEventToEvent(
        new JournalEventEntity({ id: null, date: new Date(), type, eventId, personId }),
      );
    },
    async journalKinds(eventId: number) {
      return (await repository.getJournalList(eventId)).map((record) => record.type);
    },
    // Gives plain values instead of the entity. The date becomes text without its time of day,
    // such as "Wed Mar 05 2025", and a missing date becomes null.
    async event(eventId: number) {
      const event = await repository.getEventById(eventId);
      return event && { name: event.name, date: event.date?.toDateString() ?? null };
    },
    async personExists(personId: number) {
      return (await repository.getPersonById(personId)) !== null;
    },
    // Returns without waiting for the opened view. context() runs first, so calling too early
    // still throws straight to the caller.
    openEvent(eventId: number) {
      void openEventDetails(context(), eventId, { analyticsEvent: "Главная: просмотр события" });
    },
    /** As the person screen opens it: the event alone, edited in the event dialog. */
    openEventAlone(eventId: number) {
      void openEventDetails(context(), eventId, { showDetailedPerson: false });
    },
    openPerson(personId: number) {
      void openPersonDetails(context(), personId, {
        analyticsEvent: "Контакты: просмотр контакта",
      });
    },
    // Lists the names in the order of host.calls, going back to the creation of the host, so
    // events sent before the test's own steps are included.
    reported() {
      return host.calls
        .filter((call) => call.method === "reportEvent")
        .map((call) => (call.argument as { event_name: string }).event_name);
    },
  };
  // Comes after the database is open and render() has been called, so finding detailsHarness means
  // records can be stored, though not yet that the page has been drawn.
  Object.assign(globalThis, { detailsHarness: harness });
}

void start();
