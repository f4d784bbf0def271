// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SlidableRow } from "../../../src/presentation/ui/home/SlidableRow";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

beforeEach(() => {
  // Only Date is fixed. The menu's code loads and the find and wait helpers poll in real time,
  // which frozen timers would hold up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws a row with no start actions and two end actions, whose callbacks the test passes in as
 * mocks.
 */
function row(onEdit: () => void, onDelete: () => void) {
  const action = (key: string, label: string, onClick: () => void) => ({
    key,
    label,
    icon: <span />,
    color: "#000",
    onClick,
  });
  render(
    <SlidableRow
      startActions={[]}
      endActions={[action("edit", "Edit", onEdit), action("delete", "Delete", onDelete)]}
    >
      <button type="button">Anna</button>
    </SlidableRow>,
  );
}

describe("a row's menu, whose code loads on its first open", () => {
  it.each([
    ["en", "Actions"],
    ["de", "Aktionen"],
    ["ru", "Действия"],
    ["uk", "Дії"],
  ])(
    "opens once from a double press in %s and runs the chosen action once",
    async (language, name) => {
      // The language must be in force before the draw, because the button is looked up by its
      // translated name.
      await HelperLocale.load(language);
      const onEdit = vi.fn();
      const onDelete = vi.fn();
      row(onEdit, onDelete);
      const more = screen.getByRole("button", { name });
      // The second press comes before the menu's code has arrived.
      fireEvent.click(more);
      fireEvent.click(more);
      const items = await screen.findAllByRole("menuitem");
      // Both presses were waiting for the same code, and together they may open just one menu.
      expect(screen.getAllByRole("menu")).toHaveLength(1);
      expect(items.map((item) => item.textContent)).toEqual(["Edit", "Delete"]);
      fireEvent.click(items[1]);
      // The counts are read after the menu has gone, so a second run caused by its closing would
      // be caught.
      await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
      expect(onDelete).toHaveBeenCalledTimes(1);
      expect(onEdit).not.toHaveBeenCalled();
    },
  );
});
