// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeListStateLoaded } from "../../../src/presentation/bloc/home/HomeListState";
import { eventTitleTypes } from "../../../src/presentation/dto/home/eventTitleTypes";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { HomeListView } from "../../../src/presentation/ui/home/HomeListView";
import { homeListRowsCode } from "../../../src/presentation/ui/home/homeListRowsCode";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

beforeAll(() => HelperLocale.load("en"));
// The rows' code is fetched ahead, as the app does when the browser is idle after its first draw.
beforeAll(async () => {
  await homeListRowsCode.load();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Drawn after the list in the same pass: what the list drew until then is its first draw. */
function Probe({ onDraw }: { onDraw: () => void }) {
  onDraw();
  return null;
}

/** Draws a list of 40 rows of 86 px; gives the rows its first draw held, before any measuring. */
function firstDrawOf(storageKey: string): number {
  const rows = Array.from(
    { length: 40 },
    (_, i) => new ListDataEventTitle(`Row ${i}`, eventTitleTypes.upcoming),
  );
  let firstDraw: Set<string> | null = null;
  const drawn = new Set<string>();
  const renderRow = (row: IDataObjectListItem) => {
    const text = (row as ListDataEventTitle).text;
    drawn.add(text);
    return <span>{text}</span>;
  };
  const bloc = {
    upButtonShown: false,
    state: new HomeListStateLoaded(rows, false),
    lazyAddList: () => Promise.resolve(),
    showUpButton: () => undefined,
    hideUpButton: () => undefined,
    refreshBloc: () => undefined,
  };
  render(
    <HelperLocaleProvider>
      <HomeListView
        bloc={bloc}
        state={bloc.state}
        morePages={false}
        rowHeight={86}
        paddingTop={0}
        storageKey={storageKey}
        label="Contacts"
        empty={{ title: "None", picture: "/assets/x.svg", pictureShare: 0.2, description: "" }}
        renderRow={renderRow}
      />
      <Probe
        onDraw={() => {
          firstDraw ??= new Set(drawn);
        }}
      />
    </HelperLocaleProvider>,
  );
  cleanup();
  return (firstDraw ?? drawn).size;
}

describe("a list tab drawn anew", () => {
  it("holds the rows a screen shows in its first draw once a list was measured", () => {
    // Nothing measured yet: the first draw holds no row; they come once the list is measured.
    expect(firstDrawOf("a")).toBe(0);
    // happy-dom lays nothing out: the first list measured gets a phone's size.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    firstDrawOf("b");
    vi.restoreAllMocks();
    // The other tab, drawn for the first time, takes that size before it measures its own.
    expect(firstDrawOf("c")).toBeGreaterThanOrEqual(Math.ceil(740 / 86));
  });
});
