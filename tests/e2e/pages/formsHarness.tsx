// A page for the browser tests of the forms: the app's registry, store and
// picture store, a button that adds a person and one list row per stored
// person with its events and photo, each opening the edit form.

import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { AppBlocProvider } from "../../../src/presentation/ui/app/AppBlocProvider";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { useDialogContext } from "../../../src/presentation/ui/dialogs/useDialogContext";
import { tryFormat } from "../../../src/presentation/ui/form/dateFieldText";
import { showAddPersonForm } from "../../../src/presentation/ui/form/showAddPersonForm";
import { PersonAvatar } from "../../../src/presentation/ui/widgets/PersonAvatar";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Shows the stored people as rows of plain text, so that a test can read from the page what a form
 * has saved. start() installs the host, loads texts and theme, fills the registry, opens the store
 * and then renders. The page reads all rows when it mounts and again whenever the bloc announces a
 * change to people or events. Each row is built from the repository, not from what a form returns.
 * A small object on globalThis runs SQL on the same store.
 */
interface Row {
  id: number;
  name: string;
  iconId: number | null;
  imagePath: string | null;
  group: string;
  events: string[];
}

/**
 * Groups and persons are read once, then each person's events with a query of their own. The
 * queries run side by side, but Promise.all keeps the order of the persons; if one fails, no rows
 * are returned.
 */
async function readRows(): Promise<Row[]> {
  const repo = ServiceLocator.instance.get(IEventPersonsRepository);
  const groups = await repo.getAllGroups();
  const persons = await repo.getAllPersons();
  // A group id without a match gives an empty group name. An event is called "birthday" only when
  // its name is null, so an empty name stays empty.
  return Promise.all(
    persons.map(async (person) => ({
      id: person.id ?? -1,
      name: person.name ?? "",
      iconId: person.iconId,
      imagePath: person.imagePath,
      group: groups.find((g) => g.id === person.groupId)?.name ?? "",
      events: (await repo.getEventsByPersonId(person.id ?? -1)).map(
        (e) => `${e.name ?? "birthday"} ${tryFormat(e.date)}`,
      ),
    })),
  );
}

function Page({ appBloc }: { appBloc: AppBloc }) {
  const context = useDialogContext();
  // Null means not read yet, which differs from an empty list: data-loaded is false for the first
  // and true for the second, so a test can tell an empty store from a page still loading.
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // Reads everything afresh instead of patching single rows, so added, changed and removed
    // people are all handled alike.
    const load = () => void readRows().then(setRows);
    load();
    // Subscribes in the same turn as the first read, so no notice can fall between the two.
    const subscription = appBloc.eventPersonsUpdatedController.subscribe(load);
    // Without this, an unmounted page would go on reading the store at each notice.
    return () => subscription.unsubscribe();
  }, [appBloc]);
  // Empty parts are dropped before joining: a person "Anna" without a group and with one event
  // reads "Anna | " and the event, with no empty place between.
  return (
    <main>
      <Button
        onClick={() => void showAddPersonForm(context, HelperLocale.current.form_Add_title, null)}
      >
        New contact
      </Button>
      <ul aria-label="Contacts" data-loaded={rows !== null}>
        {(rows ?? []).map((row) => (
          <li key={row.id}>
            <PersonAvatar avatarIndex={row.iconId} avatarPath={row.imagePath} size={40} />
            <span data-testid="row-text">
              {[row.name, row.group, ...row.events].filter(Boolean).join(" | ")}
            </span>
            <Button
              onClick={() =>
                void showAddPersonForm(context, HelperLocale.current.form_Add_Edit_Title, row.id)
              }
            >
              Edit {row.name}
            </Button>
          </li>
        ))}
      </ul>
    </main>
  );
}

async function start() {
  // Installed before the registry is filled and the store is opened, so both find a host in place.
  HelperNative.installHost(new MemoryPlatformHost());
  await HelperLocale.load(new URLSearchParams(location.search).get("lang") ?? "en");
  // "?theme=dark" draws the forms in another theme (its name as the enum spells it).
  const themeName = new URLSearchParams(location.search).get("theme") ?? "main";
  // A name the enum does not have gives undefined and falls back to the main theme, so a misspelt
  // "?theme=" still draws the page.
  const themeType = themeTypes[themeName as keyof typeof themeTypes] ?? themeTypes.main;
  const theme = HelperTheme.listOfThemes.get(themeType);
  if (!theme) throw new Error("no main theme");
  const manager = new DependencyManager();
  manager.setupRegistry(new CurrentThemeData(themeType, theme), null);
  const store = manager.locator.get(ISqliteDatabase);
  // Awaited before rendering, because the page starts reading rows as soon as it mounts.
  await store.open();
  // Lets a test make the store refuse a write, to see a failed save.
  Object.assign(globalThis, {
    formsHarness: {
      // Runs the statement on the store's own database, so its effect is there for the forms too.
      // If the store has no open database, the result is undefined and nothing is run.
      sql: async (statement: string) => (await store.database)?.rawQuery(statement, []),
    },
  });
  // The same bloc goes to the provider and to Page, which listens to it for changes.
  const appBloc = manager.locator.get(AppBloc);
  // The person form's import button navigates; the page has no pages of its own to show.
  HelperRouter.navigatorKey.currentState = new AppNavigator(HelperRouter.generateRoute, "/");
  const container = document.getElementById("root");
  if (!container) throw new Error("no #root");
  createRoot(container).render(
    <AppBlocProvider bloc={appBloc}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <HelperLocaleProvider>
          <DialogHost>
            <Page appBloc={appBloc} />
          </DialogHost>
        </HelperLocaleProvider>
      </ThemeProvider>
    </AppBlocProvider>,
  );
}

void start();
