// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FiltersInteractor } from "../../../src/domain/interactors/home/FiltersInteractor";
import {
  type HomeListState,
  HomeListStateLoaded,
  HomeListStateLoadingSilent,
} from "../../../src/presentation/bloc/home/HomeListState";
import { SearchBloc } from "../../../src/presentation/bloc/home/SearchBloc";
import { silentLoadingTypes } from "../../../src/presentation/dto/home/silentLoadingTypes";
import { HomeSearchAppBar } from "../../../src/presentation/ui/home/HomeSearchAppBar";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { createHomeWorld } from "./homeWorld";

let bloc: SearchBloc;

beforeEach(async () => {
  // Only Date is faked; timers and promises stay real, so the awaits below still complete. The
  // clock is set before the world and the bloc are built, so both start on 10 June 2027 (month 5
  // counts from 0).
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12, 0, 0));
  await HelperLocale.load("en");
  const world = await createHomeWorld();
  bloc = new SearchBloc(new FiltersInteractor(world.repository), world.appBloc);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the list's search bar, drawn again only when what it shows changes", () => {
  it("shows the busy mark for each silent reload and drops it for the pages that follow", () => {
    const bar = (listState: HomeListState) => (
      <HelperLocaleProvider>
        <HomeSearchAppBar
          title="Contacts"
          searchBloc={bloc}
          listState={listState}
          withEventType={false}
        />
      </HelperLocaleProvider>
    );
    // queryAllByRole gives an empty array when nothing matches, so the count can be 0 where
    // getByRole would throw.
    const busy = () => screen.queryAllByRole("progressbar").length;
    // All later states go into this one mounted bar. A bar that wrongly skipped a redraw would
    // therefore keep its old busy count and fail the next check.
    const { rerender } = render(bar(new HomeListStateLoaded([], false)));
    expect(busy()).toBe(0);
    // A page appended is a new state that changes nothing in the bar.
    rerender(bar(new HomeListStateLoaded([], false)));
    expect(busy()).toBe(0);
    rerender(bar(new HomeListStateLoadingSilent([], silentLoadingTypes.fitlers, false)));
    expect(busy()).toBe(1);
    rerender(bar(new HomeListStateLoaded([], false)));
    expect(busy()).toBe(0);
    // The search's busy mark stands in its close button while the search is open.
    act(() => bloc.setVisible());
    // With the search open, a search reload still shows exactly one busy mark. The close button
    // cannot be found by its name meanwhile, and it must be back once the loaded state arrives.
    rerender(bar(new HomeListStateLoadingSilent([], silentLoadingTypes.search, false)));
    expect(busy()).toBe(1);
    expect(screen.queryByRole("button", { name: HelperLocale.own.home.closeSearch })).toBeNull();
    rerender(bar(new HomeListStateLoaded([], false)));
    expect(busy()).toBe(0);
    expect(screen.getByRole("button", { name: HelperLocale.own.home.closeSearch })).toBeTruthy();
  });

  it("takes a new title", () => {
    // Both draws share one state object and one bloc, so the title is all that changes. A bar that
    // compared only the list state before redrawing would go on showing "Contacts".
    const state = new HomeListStateLoaded([], false);
    const bar = (title: string) => (
      <HelperLocaleProvider>
        <HomeSearchAppBar title={title} searchBloc={bloc} listState={state} withEventType={false} />
      </HelperLocaleProvider>
    );
    const { rerender } = render(bar("Contacts"));
    rerender(bar("Kontakte"));
    expect(screen.getByText("Kontakte")).toBeTruthy();
  });
});
