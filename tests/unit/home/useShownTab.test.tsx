// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense, use, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeTabs } from "../../../src/presentation/bloc/home/HomeTabs";
import { useShownTab } from "../../../src/presentation/ui/home/useShownTab";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface World {
  readonly log: string[];
  /** What the people tab's draw waits for (its code or its rows), until it arrives. */
  readonly people: Promise<void>;
}

/** A tab's content, which notes when it is shown and gone; the people tab waits for its data. */
function Tab({ tab, world }: { tab: HomeTabs; world: World }) {
  if (tab === HomeTabs.people) use(world.people);
  useEffect(() => {
    world.log.push(`shown ${HomeTabs[tab]}`);
    return () => void world.log.push(`gone ${HomeTabs[tab]}`);
  }, [tab, world]);
  return <p>{HomeTabs[tab]}</p>;
}

function Body({ tab, world }: { tab: HomeTabs; world: World }) {
  const shown = useShownTab(tab);
  return (
    <Suspense fallback={<p>loading</p>}>
      <Tab key={shown} tab={shown} world={world} />
    </Suspense>
  );
}

function drawHome() {
  let arrive = () => {};
  const world: World = {
    log: [],
    people: new Promise<void>((resolve) => {
      arrive = resolve;
    }),
  };
  const { rerender } = render(<Body tab={HomeTabs.home} world={world} />);
  return {
    log: world.log,
    choose: (tab: HomeTabs) =>
      act(async () => {
        rerender(<Body tab={tab} world={world} />);
      }),
    arrive: () =>
      act(async () => {
        arrive();
        // The suspended draw is tried again in a task of its own.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}

const shown = () => screen.getByRole("paragraph").textContent;

describe("the shown tab", () => {
  it("stays until the chosen tab is drawn, never a blank or a fallback", async () => {
    const home = drawHome();
    await home.choose(HomeTabs.people);
    expect(shown()).toBe("home");
    await home.arrive();
    expect(shown()).toBe("people");
    expect(home.log).toEqual(["shown home", "gone home", "shown people"]);
  });

  // The people tab's draw waits until the end; the calendar's is drawn at once.
  it.each([
    ["a double tap", [HomeTabs.people, HomeTabs.people], ["gone home", "shown people"]],
    ["away and back before the new tab is drawn", [HomeTabs.people, HomeTabs.home], []],
    [
      "back and forth fast",
      [HomeTabs.people, HomeTabs.calendar, HomeTabs.people, HomeTabs.home],
      ["gone home", "shown calendar", "gone calendar", "shown home"],
    ],
  ])(
    "ends on the last tab chosen after %s, never drawing one left before it was drawn",
    async (_, taps, after) => {
      const home = drawHome();
      for (const tab of taps) await home.choose(tab);
      await home.arrive();
      expect(shown()).toBe(HomeTabs[taps[taps.length - 1]]);
      expect(home.log).toEqual(["shown home", ...after]);
    },
  );
});
