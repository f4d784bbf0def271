// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  type HomeListState,
  HomeListStateLoaded,
  HomeListStateLoading,
} from "../../../src/presentation/bloc/home/HomeListState";
import { eventTitleTypes } from "../../../src/presentation/dto/home/eventTitleTypes";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { HomeListView, type PagedListBloc } from "../../../src/presentation/ui/home/HomeListView";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

afterEach(cleanup);

function draw(state: HomeListState) {
  const bloc: PagedListBloc = {
    upButtonShown: false,
    state,
    lazyAddList: () => Promise.resolve(),
    showUpButton: () => undefined,
    hideUpButton: () => undefined,
    refreshBloc: () => undefined,
  };
  render(
    <HelperLocaleProvider>
      <div style={{ height: 740, display: "flex" }}>
        <HomeListView
          bloc={bloc}
          state={state}
          morePages={false}
          rowHeight={86}
          paddingTop={0}
          storageKey="listEventPageStorageKey"
          label="Home"
          empty={{
            title: "None",
            picture: "/assets/undraw_empty_events.svg",
            pictureShare: 0.2,
            description: "",
          }}
          renderRow={(row) => <span>{(row as ListDataEventTitle).text}</span>}
        />
      </div>
    </HelperLocaleProvider>,
  );
}

describe("the list's first load", () => {
  it.each([
    ["en", "Loading the list"],
    ["de", "Liste wird geladen"],
    ["ru", "Список загружается"],
    ["uk", "Список завантажується"],
  ])("shows placeholder rows named in %s", async (language, name) => {
    await HelperLocale.load(language);
    draw(new HomeListStateLoading());
    expect(screen.getByRole("progressbar", { name })).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("gives way to the rows once they came", async () => {
    await HelperLocale.load("en");
    draw(new HomeListStateLoaded([new ListDataEventTitle("Today", eventTitleTypes.today)], false));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("list", { name: "Home" })).toBeInTheDocument();
  });
});
