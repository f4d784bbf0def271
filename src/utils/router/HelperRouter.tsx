import { contactImportTypes } from "../../domain/enums/contactImportTypes";
import type { PersonDetailBloc } from "../../presentation/bloc/detail/PersonDetailBloc";
import type { MenuBloc } from "../../presentation/bloc/menu/MenuBloc";
import { ErrorRoutePage } from "../../presentation/ui/app/ErrorRoutePage";
import type { PersonDeletedCallback } from "../../presentation/ui/detail/openPersonDetails";
import { HomeScreen } from "../../presentation/ui/home/HomeScreen";
import { HelperAnalytics } from "../channels/HelperAnalytics";
import { lazyPage } from "./lazyPage";
import { NavigatorKey } from "./NavigatorKey";
import type { PageRoute } from "./PageRoute";
import { RouteAnimSlideUp } from "./RouteAnimSlideUp";
import type { RouteSettings } from "./RouteSettings";
import { routeNames } from "./routeNames";
import { StandardPageRoute } from "./StandardPageRoute";

let navigatorKey: NavigatorKey | null = null;

const PersonDetailScreen = lazyPage(
  () => import("../../presentation/ui/detail/PersonDetailScreen"),
  "detail",
);

/** The person screen for its loaded bloc; without one the address leads to the error page. */
function personDetailRoute(args: RouteSettings["arguments"]): PageRoute {
  const bloc = args?.bloc as PersonDetailBloc | undefined;
  const onDeleted = args?.function;
  // Checked by shape: the router stays free of the screens' code, which loads later.
  if (typeof bloc?.loadDetailPersonById !== "function") {
    return new StandardPageRoute(() => <ErrorRoutePage />);
  }
  return new RouteAnimSlideUp(
    <PersonDetailScreen
      bloc={bloc}
      onDeleted={typeof onDeleted === "function" ? (onDeleted as PersonDeletedCallback) : null}
    />,
    HelperRouter.routePersonDetail,
  );
}

const MenuScreen = lazyPage(() => import("../../presentation/ui/menu/MenuScreen"), "menu");
const MenuNotificationHelpScreen = lazyPage(
  () => import("../../presentation/ui/menu/MenuNotificationHelpScreen"),
);
const MenuGroupScreen = lazyPage(
  () => import("../../presentation/ui/menu/MenuGroupScreen"),
  "menu",
);
const ImportScreen = lazyPage<{ importSource: contactImportTypes | null }>(
  () =>
    import("../../presentation/ui/import/ImportScreen").then((m) => ({ default: m.ImportScreen })),
  "import",
);
const CsvScreen = lazyPage<object>(
  () => import("../../presentation/ui/exchange/CsvScreen").then((m) => ({ default: m.CsvScreen })),
  "csv",
);
const DriveScreen = lazyPage<object>(
  () =>
    import("../../presentation/ui/exchange/DriveScreen").then((m) => ({ default: m.DriveScreen })),
  "backup",
);

/** The import's source from the route's argument map, when it names one. */
function importSourceOf(args: RouteSettings["arguments"]): contactImportTypes | null {
  const value = args?.import_source;
  return typeof value === "number" && contactImportTypes[value] !== undefined
    ? (value as contactImportTypes)
    : null;
}

/** Sends a route's analytics event first, then gives its standard route. */
function reported(eventName: string, route: PageRoute): PageRoute {
  void HelperAnalytics.reportEvent(eventName);
  return route;
}

/** The app's route names and the pages they open. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens navigate by these static route names
export class HelperRouter {
  static readonly routeHome = routeNames.home;
  static readonly routePersonDetail = routeNames.personDetail;
  static readonly routeMenu = routeNames.menu;
  static readonly routeMenuGroups = routeNames.menuGroups;
  static readonly routeImport = routeNames.import;
  static readonly routeCSV = routeNames.csv;
  static readonly routeBackup = routeNames.backup;
  static readonly routeHelpNotifications = routeNames.helpNotifications;

  /** The key of the app's navigator, created on first use. */
  static get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  }

  /** Whether a route can be opened from an address alone (its page needs no objects passed along). */
  static opensWithoutArguments(name: string): boolean {
    return name !== HelperRouter.routePersonDetail && name !== HelperRouter.routeMenu;
  }

  /** Builds the page route of a named navigation; an unknown name gives the error page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case HelperRouter.routeHome:
        return new StandardPageRoute(() => <HomeScreen />);
      case HelperRouter.routePersonDetail:
        return personDetailRoute(settings.arguments);
      case HelperRouter.routeMenu: {
        const bloc = settings.arguments?.bloc as MenuBloc | undefined;
        // Checked by shape, as the person screen's bloc: the menu's code loads with the menu.
        if (typeof bloc?.initMenuSettings !== "function") {
          return new StandardPageRoute(() => <ErrorRoutePage />);
        }
        return new StandardPageRoute(() => <MenuScreen bloc={bloc} />, settings.name);
      }
      case HelperRouter.routeBackup:
        return reported(
          "Навигация: Резервное копирование",
          new StandardPageRoute(() => <DriveScreen />),
        );
      case HelperRouter.routeCSV:
        return reported("Навигация: Экспорт CSV", new StandardPageRoute(() => <CsvScreen />));
      case HelperRouter.routeMenuGroups:
        return reported(
          "Навигация: Список групп",
          new StandardPageRoute(() => <MenuGroupScreen />, settings.name),
        );
      case HelperRouter.routeHelpNotifications:
        return reported(
          "Навигация: Помощь по напоминаниям",
          new StandardPageRoute(() => <MenuNotificationHelpScreen />, settings.name),
        );
      case HelperRouter.routeImport: {
        const importSource = importSourceOf(settings.arguments);
        return reported(
          "Навигация: Импорт",
          new StandardPageRoute(() => <ImportScreen importSource={importSource} />, settings.name),
        );
      }
      default:
        return new StandardPageRoute(() => <ErrorRoutePage />);
    }
  }
}
