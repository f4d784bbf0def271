// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeListState } from "../../../src/presentation/bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { homeListViewProps } from "./homeListViewProps";

// Each case starts from modules of its own: the rows' code is not yet fetched.
async function freshModules() {
  // Emptying the module cache makes the imports below run their modules again, so the loaded code
  // is back to null. All of them are fetched together after it, so they share one new set of
  // modules; a static import would bring in a second copy with its own state.
  vi.resetModules();
  const [states, titles, title, code, view, locale, provider] = await Promise.all([
    import("../../../src/presentation/bloc/home/HomeListState"),
    import("../../../src/presentation/dto/home/eventTitleTypes"),
    import("../../../src/presentation/dto/home/ListDataEventTitle"),
    import("../../../src/presentation/ui/home/homeListRowsCode"),
    import("../../../src/presentation/ui/home/HomeListView"),
    import("../../../src/utils/locale/HelperLocale"),
    import("../../../src/utils/locale/HelperLocaleProvider"),
  ]);
  // This loads the language into the new copy of HelperLocale; one loaded in an earlier case
  // belongs to another copy.
  await locale.HelperLocale.load("en");
  const { HomeListView } = view;
  const { HelperLocaleProvider } = provider;
  // The class is known here only as an imported value, so its prototype supplies the type. The
  // cast holds because rowsState puts in title rows only.
  const renderRow = (row: IDataObjectListItem) => (
    <span>{(row as typeof title.ListDataEventTitle.prototype).text}</span>
  );
  const draw = (state: HomeListState) =>
    render(
      <HelperLocaleProvider>
        <div style={{ height: 740, display: "flex" }}>
          <HomeListView {...homeListViewProps(state, renderRow)} />
        </div>
      </HelperLocaleProvider>,
    );
  const rowsState = () =>
    new states.HomeListStateLoaded(
      [new title.ListDataEventTitle("Today", titles.eventTitleTypes.today)],
      false,
    );
  // states is returned so that a test builds its state from the same class that the view's modules
  // import.
  return { draw, code: code.homeListRowsCode, states, rowsState };
}

beforeEach(() => {
  // Timers stay real here, so the module loading and the waiting queries can proceed.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the rows' code", () => {
  it("is not needed by an empty list, which fetches it once the page is idle", async () => {
    const { draw, code, states } = await freshModules();
    // The faking is widened after the modules have loaded and before the draw, so a timeout set by
    // the draw waits for the test's clock.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    draw(new states.HomeListStateEmpty());
    expect(screen.getByText("None")).toBeInTheDocument();
    // The empty text is already on the page, which shows that drawing it did not need the rows'
    // code.
    expect(code.loaded).toBeNull();
    vi.advanceTimersByTime(1_000);
    // Advancing the clock only starts the fetch. The import settles later, in real time, so the
    // value is polled.
    await expect.poll(() => code.loaded).not.toBeNull();
  });

  it("draws placeholder rows while it is fetched, then the rows", async () => {
    const { draw, code, rowsState } = await freshModules();
    draw(rowsState());
    // Nothing has been awaited since the draw, so the import cannot have settled yet.
    expect(code.loaded).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Loading the list" })).toBeInTheDocument();
    // findByRole waits for the list to replace the placeholder.
    expect(await screen.findByRole("list", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws the rows in the first draw once it is here", async () => {
    const { draw, code, rowsState } = await freshModules();
    // With the code here before the draw, the list must be found by getByRole, which does not
    // wait, and no placeholder may appear.
    await code.load();
    draw(rowsState());
    expect(screen.getByRole("list", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
