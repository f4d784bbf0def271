// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { AppBlocProvider, useAppBloc } from "../../../src/presentation/ui/app/AppBlocProvider";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { Token } from "../../../src/utils/registry/Token";
import { lazyPage } from "../../../src/utils/router/lazyPage";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * The token names the subsystem "menu", the same name the pages below are made with, which ties
 * the row to the step that adds it.
 */
const Greeting = new Token<string>("Greeting", "menu");

/** A screen that looks its row up in its first draw, as the later screens do. */
function GreetingScreen({ name }: { name: string }) {
  const text = useAppBloc().locator.get(Greeting);
  return <h1>{`${text}, ${name}`}</h1>;
}

/**
 * Puts the locator into the notifier, which is where a screen under the provider finds it.
 */
function appWith(locator: ServiceLocator): AppBloc {
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  if (!theme) throw new Error("no main theme");
  return new AppBloc(new CurrentThemeData(themeTypes.main, theme), null, locator);
}

beforeAll(async () => {
  await HelperLocale.load("en");
});

afterEach(cleanup);

describe("a lazy page of a later subsystem", () => {
  it("draws its screen only once the subsystem's rows are added, the step run once", async () => {
    const locator = new ServiceLocator();
    let steps = 0;
    let release: () => void = () => {};
    // The promise runs its function at once, so release holds the real resolver from here on; the
    // empty function before it only satisfies the type checker.
    const fetched = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The row is registered after the wait, so until release is called a screen that looked it up
    // would find nothing.
    locator.provideSubsystems(async () => {
      steps += 1;
      await fetched;
      locator.registerSingleton(Greeting, "Hello");
    });
    const Page = lazyPage(async () => ({ default: GreetingScreen }), "menu");
    const appBloc = appWith(locator);
    const view = render(
      <AppBlocProvider bloc={appBloc}>
        <Page name="Anna" />
      </AppBlocProvider>,
    );
    // The screen must not be drawn yet, since its lookup happens during the draw and has no way to
    // wait.
    expect(screen.queryByRole("heading")).toBeNull();
    // A second page of the same subsystem while the first still waits.
    view.rerender(
      <AppBlocProvider bloc={appBloc}>
        <Page name="Anna" />
        <Page name="Boris" />
      </AppBlocProvider>,
    );
    release();
    expect(await screen.findByRole("heading", { name: "Hello, Anna" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Hello, Boris" })).toBeInTheDocument();
    // The second page asked while the first step was pending and has to join it rather than start
    // another.
    expect(steps).toBe(1);
  });

  it("draws after an opener added the rows before navigating, without a second step", async () => {
    const locator = new ServiceLocator();
    let steps = 0;
    locator.provideSubsystems(async () => {
      steps += 1;
      locator.registerSingleton(Greeting, "Hi");
    });
    // The row exists before the page is even created, so the page's own request must find the
    // subsystem loaded.
    await locator.loadSubsystem("menu");
    const Page = lazyPage(async () => ({ default: GreetingScreen }), "menu");
    render(
      <AppBlocProvider bloc={appWith(locator)}>
        <Page name="Anna" />
      </AppBlocProvider>,
    );
    // The wait is still needed here, because the screen's module itself arrives through a promise.
    expect(await screen.findByRole("heading", { name: "Hi, Anna" })).toBeInTheDocument();
    expect(steps).toBe(1);
  });
});
