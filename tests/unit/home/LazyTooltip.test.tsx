// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LazyTooltip } from "../../../src/presentation/ui/widgets/LazyTooltip";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("LazyTooltip", () => {
  it("keeps a pressed button until its click is done, then shows the tooltip on hover", async () => {
    const onClick = vi.fn();
    render(
      <LazyTooltip title="Calendar">
        <button type="button" aria-label="Calendar" onClick={onClick}>
          C
        </button>
      </LazyTooltip>,
    );
    const bare = screen.getByRole("button", { name: "Calendar" });
    // A finger lands on the button: its pointer asks for the tooltip's code, which arrives mid-press.
    fireEvent.pointerOver(bare);
    fireEvent.pointerDown(bare);
    await import("@mui/material/Tooltip");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole("button", { name: "Calendar" })).toBe(bare);
    fireEvent.pointerUp(bare);
    fireEvent.click(bare);
    expect(onClick).toHaveBeenCalledTimes(1);

    // Once the click is done the button is drawn inside the tooltip, which a hover opens.
    await waitFor(() => expect(screen.getByRole("button", { name: "Calendar" })).not.toBe(bare));
    fireEvent.mouseOver(screen.getByRole("button", { name: "Calendar" }));
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Calendar");
    fireEvent.click(screen.getByRole("button", { name: "Calendar" }));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
