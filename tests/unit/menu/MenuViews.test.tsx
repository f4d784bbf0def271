// @vitest-environment happy-dom
import Star from "@mui/icons-material/Star";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MenuSelectionWidget } from "../../../src/presentation/ui/menu/MenuSelectionWidget";
import { MenuTileWidget } from "../../../src/presentation/ui/menu/MenuTileWidget";

/**
 * Labels map to values, and insertion order is display order. The values 1, 0, 7 are unsorted on
 * purpose of the order check, and the 0 catches code that takes a falsy value for no choice.
 */
const options = new Map([
  ["Sunday", 1],
  ["Monday", 0],
  ["Never", 7],
]);

afterEach(() => cleanup());

function labelsInOrder(): string[] {
  return screen.getAllByRole("radio").map((row) => row.textContent ?? "");
}

describe("MenuSelectionWidget", () => {
  // Value 0 marks Monday. Null and 42 match no value in the map, so no row is marked and nothing
  // falls back to the first one.
  it.each([
    { selected: 0, marked: ["Monday"] },
    { selected: null, marked: [] },
    { selected: 42, marked: [] },
  ])("marks the row whose value is $selected", ({ selected, marked }) => {
    render(<MenuSelectionWidget items={options} onSelect={() => {}} selected={selected} />);
    expect(labelsInOrder()).toEqual(["Sunday", "Monday", "Never"]);
    const checked = screen
      .getAllByRole("radio")
      .filter((row) => row.getAttribute("aria-checked") === "true")
      .map((row) => row.textContent);
    expect(checked).toEqual(marked);
  });

  // Here null is a real value, the one of "Any event type", so it marks that row. Only undefined
  // means that there is no choice; a loose comparison would treat the two alike and mark a row in
  // the last case.
  it.each([
    { selected: null, marked: ["Any event type"] },
    { selected: "birth", marked: ["Birthday"] },
    { selected: undefined, marked: [] },
  ])(
    "marks the choice in force also when it is the null one ($selected)",
    ({ selected, marked }) => {
      const filter = new Map<string, string | null>([
        ["Any event type", null],
        ["Birthday", "birth"],
      ]);
      render(<MenuSelectionWidget items={filter} onSelect={() => {}} selected={selected} />);
      const checked = screen
        .getAllByRole("radio")
        .filter((row) => row.getAttribute("aria-checked") === "true")
        .map((row) => row.textContent);
      expect(checked).toEqual(marked);
    },
  );

  it("calls the action once per tap, also for the marked row", () => {
    const onSelect = vi.fn();
    render(<MenuSelectionWidget items={options} onSelect={onSelect} selected={0} />);
    fireEvent.click(screen.getByRole("radio", { name: "Monday" }));
    fireEvent.click(screen.getByRole("radio", { name: "Never" }));
    // Monday is already marked, yet its tap is reported too. Each call gets the value alone, so
    // the calls read [0] and [7], with no event or label beside it.
    expect(onSelect.mock.calls).toEqual([[0], [7]]);
  });

  it("takes the keyboard: Enter on a focused row chooses it", () => {
    const onSelect = vi.fn();
    render(<MenuSelectionWidget items={options} onSelect={onSelect} selected={null} />);
    const row = screen.getByRole("radio", { name: "Sunday" });
    row.focus();
    expect(document.activeElement).toBe(row);
    // Dispatching a key event does not bring a click with it here, so the row has to react to the
    // key press itself.
    fireEvent.keyDown(row, { key: "Enter" });
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe("MenuTileWidget", () => {
  it("shows the title alone without a subtitle and does nothing when tapped without an action", () => {
    render(<MenuTileWidget title="Version" icon={Star} />);
    const entry = screen.getByRole("button", { name: "Version" });
    // An exact comparison: neither the icon nor the absent subtitle may add text.
    expect(entry.textContent).toBe("Version");
    fireEvent.click(entry);
  });

  it("shows the subtitle under the title and calls its action", () => {
    const onTap = vi.fn();
    render(<MenuTileWidget title="Theme" subtitle="Dark" icon={Star} onTap={onTap} />);
    // A pattern, since the button's name can include the subtitle as well as the title.
    fireEvent.click(screen.getByRole("button", { name: /Theme/ }));
    expect(screen.getByText("Dark")).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
