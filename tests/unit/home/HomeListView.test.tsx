// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import {
  type HomeListState,
  HomeListStateLoaded,
  HomeListStateLoading,
} from "../../../src/presentation/bloc/home/HomeListState";
import { eventTitleTypes } from "../../../src/presentation/dto/home/eventTitleTypes";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../../src/presentation/dto/home/ListDataEvent";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { ListDataPersonBase } from "../../../src/presentation/dto/home/ListDataPersonBase";
import { HomeListView } from "../../../src/presentation/ui/home/HomeListView";
import { homeListRowsCode } from "../../../src/presentation/ui/home/homeListRowsCode";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { homeListViewProps } from "./homeListViewProps";

// The rows' code is fetched ahead, as the app does when the browser is idle after its first draw.
beforeAll(async () => {
  await homeListRowsCode.load();
});
afterEach(() => {
  cleanup();
  // The size getters spied on HTMLElement.prototype are shared by every element, so they must be
  // restored or later tests would lay out with a phone's size.
  vi.restoreAllMocks();
});

/**
 * Mounts the list in a sized box and returns a function that shows a further state in the same
 * mounted tree. The default renderRow casts each row to a header, so a caller with other kinds of
 * row has to pass its own.
 */
function draw(
  state: HomeListState,
  renderRow = (row: IDataObjectListItem) => <span>{(row as ListDataEventTitle).text}</span>,
) {
  // The props are built once and reused for each draw, so renderRow and the bloc keep their
  // identity and the state is what differs between draws.
  const props = homeListViewProps(state, renderRow);
  const tree = (shown: HomeListState) => (
    <HelperLocaleProvider>
      <div style={{ height: 740, display: "flex" }}>
        <HomeListView {...props} state={shown} />
      </div>
    </HelperLocaleProvider>
  );
  const { rerender } = render(tree(state));
  return (next: HomeListState) => {
    // The bloc's own state is moved along with the prop before the redraw, so a reader of either
    // one sees the same list.
    props.bloc.state = next;
    rerender(tree(next));
  };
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
    // No list may be exposed while loading, so the placeholders are not announced as real rows.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("gives way to the rows once they came", async () => {
    await HelperLocale.load("en");
    draw(new HomeListStateLoaded([new ListDataEventTitle("Today", eventTitleTypes.today)], false));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("list", { name: "Home" })).toBeInTheDocument();
  });
});

/**
 * Builds an unchecked birthday row whose texts are fixed strings, not worked out from the date.
 * The one id serves as both event id and person id, so rows with different ids differ in both.
 */
function eventRow(eventId: number, name: string) {
  return new ListDataEvent({
    eventId,
    title: "Birthday",
    date: localDate(2027, 5, 10),
    dateText: "10 June",
    years: 37,
    yearsText: "37",
    daysLeft: 0,
    daysText: "Today",
    isMissed: false,
    isToday: true,
    isUnchecked: true,
    eventType: EventTypes.birth,
    person: new ListDataPersonBase({
      personId: eventId,
      name,
      group: null,
      avatarIndex: 1,
      avatarPath: null,
    }),
  });
}

describe("the rows as the list pages", () => {
  it("draws a page's new rows only, and a row again once it is marked in place", async () => {
    await HelperLocale.load("en");
    // happy-dom lays nothing out: the list's scroller gets a phone's size.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    // Logs each call of renderRow with the check state at that moment, so the log tells which rows
    // were drawn again and not just what is on screen.
    const drawn: string[] = [];
    const renderRow = (row: IDataObjectListItem) => {
      const event = row as ListDataEvent;
      drawn.push(`${event.person.name}${event.isUnchecked ? "" : " (checked)"}`);
      return <span>{event.person.name}</span>;
    };
    const rows = [eventRow(1, "Anna")];
    const show = draw(new HomeListStateLoaded(rows, false), renderRow);
    expect(drawn).toEqual(["Anna"]);
    // A later page comes in the same list, as the blocs add it.
    rows.push(eventRow(2, "Bob"));
    // The state is new but holds the same array, now one row longer. Only "Bob" may be added to
    // the log; a second "Anna" would mean that paging redraws the rows already shown.
    show(new HomeListStateLoaded(rows, false));
    expect(drawn).toEqual(["Anna", "Bob"]);
    // A check mark is set on the row itself.
    rows[0].isUnchecked = false;
    // The row object is the same one as before with a changed field, so comparing row references
    // alone would miss the mark. Anna is drawn a third entry into the log, while Bob, unchanged,
    // is not drawn again.
    show(new HomeListStateLoaded(rows, false));
    expect(drawn).toEqual(["Anna", "Bob", "Anna (checked)"]);
  });
});

describe("the go-up button", () => {
  it("takes the language chosen while it shows", async () => {
    await HelperLocale.load("en");
    // The second argument is true here, unlike in the tests above, and the go-up button is
    // expected with it.
    draw(new HomeListStateLoaded([new ListDataEventTitle("Today", eventTitleTypes.today)], true));
    expect(await screen.findByRole("button", { name: "Go up" })).toBeInTheDocument();
    // act lets the redraw caused by the language change finish before the button is looked up
    // under its German name. No new state is passed in, so the button has to follow the locale by
    // itself.
    await act(() => HelperLocale.load("de"));
    expect(await screen.findByRole("button", { name: "Nach oben" })).toBeInTheDocument();
    // The loaded language outlives the rendered tree, so it is set back to English for whatever
    // runs next.
    await act(() => HelperLocale.load("en"));
  });
});
