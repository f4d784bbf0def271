// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeTabs } from "../../../src/presentation/bloc/home/HomeTabs";
import { VwBottomAppBar } from "../../../src/presentation/ui/home/VwBottomAppBar";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";

// Each item's tooltip draws once per draw of its item: the record of which items drew.
const drawn: string[] = [];
// Vitest moves this call above the imports. That works because the factory touches the drawn array
// only when a tooltip renders, long after the array exists.
vi.mock("../../../src/presentation/ui/widgets/LazyTooltip", () => ({
  LazyTooltip: ({ title, children }: { title: string; children: ReactElement }) => {
    drawn.push(title);
    return children;
  },
}));

beforeAll(() => HelperLocale.load("en"));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12));
  // The array is emptied in place, since the mocked tooltip keeps pushing to this same one.
  drawn.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function drawBar(tab: HomeTabs) {
  const onTab = vi.fn();
  const onMenu = vi.fn();
  const onAdd = vi.fn();
  // Each draw passes the same three mocks, so tab is the only prop of the bar that changes and new
  // callbacks cannot be what makes an item draw.
  const tree = (shown: HomeTabs) => (
    <HelperLocaleProvider>
      <VwBottomAppBar tab={shown} onTab={onTab} onMenu={onMenu} onAdd={onAdd} />
    </HelperLocaleProvider>
  );
  const { rerender } = render(tree(tab));
  // show draws the same tree with another tab, so the items update instead of mounting anew; act
  // completes the update before the test reads the page.
  return { onTab, onMenu, show: (next: HomeTabs) => act(() => rerender(tree(next))) };
}

const item = (name: string) => screen.getByRole("button", { name });
/**
 * Returns the names of the selected items in a list, so two marks at once, or none, would fail an
 * assertion.
 */
const marked = () =>
  ["Events", "Calendar", "Contacts", "Menu"].filter((name) =>
    item(name).hasAttribute("data-selected"),
  );

describe("the bottom bar", () => {
  it("draws again only the two items whose selection a tab change flips", () => {
    const bar = drawBar(HomeTabs.home);
    expect(marked()).toEqual(["Events"]);
    // The first draw has filled the record with the items; from here it holds only what the tab
    // change draws.
    drawn.length = 0;
    bar.show(HomeTabs.people);
    // Sorting leaves the order of drawing out of the comparison.
    expect(drawn.sort()).toEqual(["Contacts", "Events"]);
    expect(marked()).toEqual(["Contacts"]);
    expect(item("Contacts")).toHaveAttribute("aria-current", "page");
    expect(item("Events")).not.toHaveAttribute("aria-current");
    drawn.length = 0;
    // The tab is the same as before, so not one item may draw.
    bar.show(HomeTabs.people);
    expect(drawn).toEqual([]);
  });

  it.each([
    ["Contacts", HomeTabs.people],
    ["Calendar", HomeTabs.calendar],
    ["Events", HomeTabs.home],
  ])("hands a tap on %s to the home once per tap, a double tap twice", (name, tab) => {
    const bar = drawBar(HomeTabs.home);
    fireEvent.click(item(name));
    fireEvent.click(item(name));
    // The bar's tab prop stays at home throughout, so the Events case taps the item already
    // selected, and both taps are still handed on.
    expect(bar.onTab.mock.calls).toEqual([[tab], [tab]]);
    expect(bar.onMenu).not.toHaveBeenCalled();
  });

  it("opens the menu without changing the tab or its mark", () => {
    const bar = drawBar(HomeTabs.calendar);
    fireEvent.click(item("Menu"));
    expect(bar.onMenu).toHaveBeenCalledTimes(1);
    expect(bar.onTab).not.toHaveBeenCalled();
    expect(marked()).toEqual(["Calendar"]);
  });

  it("marks a press by style alone: a press adds no element and draws no item", () => {
    drawBar(HomeTabs.home);
    // The markup includes attributes, so the comparison also catches a class or inline style put
    // on by the press.
    const before = document.body.innerHTML;
    drawn.length = 0;
    // Both kinds of press are sent, so a handler for either one would be noticed.
    fireEvent.mouseDown(item("Contacts"));
    fireEvent.pointerDown(item("Contacts"));
    expect(drawn).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });
});
