// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { NavigatorView } from "../../../src/utils/router/NavigatorView";
import { RouteAnimSlideUp } from "../../../src/utils/router/RouteAnimSlideUp";
import { StandardPageRoute } from "../../../src/utils/router/StandardPageRoute";

const metrica = "com.test.velmora/metrica";
let host: MemoryPlatformHost;

beforeAll(async () => {
  // Needed before the error page is drawn, whose English texts the last group looks up.
  await HelperLocale.load("en");
});

beforeEach(() => {
  // generateRoute sends its events through the installed host, so a new one per test keeps the
  // counts apart.
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
});

const sentEvents = () => host.callsOf(metrica, "reportEvent").map((call) => call.argument);

// Building a route has a side effect: some names send a navigation event. These tests fix which
// names do, and which kind of route comes back.
describe("HelperRouter.generateRoute", () => {
  it.each([
    ["/menu/groups", "Навигация: Список групп"],
    ["/notifyhelp", "Навигация: Помощь по напоминаниям"],
    ["/csv", "Навигация: Экспорт CSV"],
    ["/backup", "Навигация: Резервное копирование"],
    ["/import", "Навигация: Импорт"],
  ])("sends exactly one event for %s", (name, eventName) => {
    // The same arguments go to each name; import_source is there for the import page.
    const route = HelperRouter.generateRoute({ name, arguments: { import_source: null } });
    expect(route).toBeInstanceOf(StandardPageRoute);
    // The whole list is compared, so a second event would fail too. The names are Russian although
    // the English locale is loaded: they are fixed texts and do not follow the interface language.
    expect(sentEvents()).toEqual([{ event_name: eventName }]);
  });

  it.each(["/", "/menu", "/personDetail", "/nowhere"])("sends nothing for %s", (name) => {
    HelperRouter.generateRoute({ name });
    expect(sentEvents()).toEqual([]);
  });

  it("builds the route even when the event cannot be sent", () => {
    // Makes the host refuse the report. Navigation must not depend on it, so the failure may not
    // escape from generateRoute.
    host.fail(metrica, "reportEvent", "UNAVAILABLE");
    expect(HelperRouter.generateRoute({ name: "/csv" })).toBeInstanceOf(StandardPageRoute);
  });

  it("shows the person detail in a slide-up route named after it, 180 ms at constant speed", () => {
    // A stub with this one method is enough to be accepted as the bloc; without arguments the same
    // name gives a standard route, as tested below.
    const bloc = { loadDetailPersonById: async () => {} };
    const route = HelperRouter.generateRoute({
      name: "/personDetail",
      arguments: { bloc, function: null },
    });
    expect(route).toBeInstanceOf(RouteAnimSlideUp);
    expect(route.name).toBe("/personDetail");
    expect(route.transition).toMatchObject({ forwardMs: 180, easing: "linear" });
    // The page starts a full height below its place and moves up to it.
    expect(route.transition.keyframes).toEqual([
      { transform: "translateY(100%)" },
      { transform: "translateY(0)" },
    ]);
  });

  it("shows the error page for a person detail without its loaded bloc", () => {
    expect(HelperRouter.generateRoute({ name: "/personDetail" })).toBeInstanceOf(StandardPageRoute);
  });

  it("creates standard routes without settings", () => {
    // The requested name is not carried over to the route, unlike /personDetail, whose route keeps
    // its own.
    expect(HelperRouter.generateRoute({ name: "/csv" }).name).toBeNull();
  });

  it("keeps one navigator key for the life of the process", () => {
    expect(HelperRouter.navigatorKey).toBe(HelperRouter.navigatorKey);
  });
});

describe("the error page", () => {
  it("shows the two error texts for an unknown route, with a way back", async () => {
    // The help page serves as the first route, so there is something to return to beneath the
    // error page.
    const navigator = new AppNavigator(
      HelperRouter.generateRoute,
      HelperRouter.routeHelpNotifications,
    );
    render(
      <HelperLocaleProvider>
        <NavigatorView navigator={navigator} />
      </HelperLocaleProvider>,
    );
    // Not awaited, because the promise settles only when the page is popped. The view redraws
    // asynchronously, which is why the next line waits with findByText.
    void navigator.pushNamed("/no/such/page");
    expect(await screen.findByText("Error! Invalid route")).toBeInTheDocument();
    expect(
      screen.getByText(
        "You are here because of an error. Click back to return to the previous screen.",
      ),
    ).toBeInTheDocument();
    screen.getByRole("button", { name: "Back" }).click();
    // Read right after the click, so the pop has to take the route out of routes at once, without
    // waiting for the page's way out to play.
    expect(navigator.routes).toHaveLength(1);
  });
});
