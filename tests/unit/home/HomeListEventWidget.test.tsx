// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AddNoteFormBloc } from "../../../src/presentation/bloc/form/AddNoteFormBloc";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { HomeListEventWidget } from "../../../src/presentation/ui/home/HomeListEventWidget";
import { homeListRowsCode } from "../../../src/presentation/ui/home/homeListRowsCode";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { NavigatorContext } from "../../../src/utils/router/useNavigator";
import { createHomeWorld } from "./homeWorld";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

// The virtual list draws only the rows that fit its box; happy-dom lays nothing out.
const box = { offsetHeight: 740, offsetWidth: 360, clientHeight: 740, clientWidth: 360 };
const saved = new Map<string, PropertyDescriptor | undefined>();

// The rows' code is fetched ahead, as the app does when the browser is idle after its first draw.
beforeAll(async () => {
  await homeListRowsCode.load();
});
beforeEach(async () => {
  world = await createHomeWorld();
  // Months count from 1 here, so this is 10 June, the day of the event the test adds.
  world.setToday(2027, 6, 10);
  // The locator instance outlives a single test, so a registration that is already there is kept.
  if (!ServiceLocator.instance.isRegistered(AddNoteFormBloc))
    ServiceLocator.instance.registerFactory(AddNoteFormBloc, () => new AddNoteFormBloc());
  for (const [key, value] of Object.entries(box)) {
    // Read before the next line replaces the property; afterwards the earlier descriptor could no
    // longer be found.
    saved.set(key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));
    // Without `configurable` the property could not be defined a second time, and the next test's
    // setup would throw.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterEach(() => {
  cleanup();
  for (const [key, descriptor] of saved)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  vi.useRealTimers();
});

describe("a failed write from an events list row", () => {
  // Each case gives the menu item, the interactor method that will fail and the message the user
  // must see.
  it.each([
    ["Check", "addJournalEventNow", "The congratulation could not be saved."],
    ["Note", "addNoteNow", "The note could not be saved."],
  ] as const)("%s says what the calendar's day list says", async (action, write, message) => {
    await world.addEvent(await world.addPerson("Anna"), 1990, 6, 10);
    const bloc = world.eventsBloc();
    await bloc.loadList("");
    // The cast reaches the interactor inside the bloc, so the failure starts below the bloc and
    // passes through its real error handling.
    const interactor = (bloc as unknown as { interactor: Record<string, () => Promise<number>> })
      .interactor;
    // Fails the next call only; later calls reach the real method again.
    vi.spyOn(interactor, write).mockRejectedValueOnce(new Error("disk I/O error"));
    render(
      <HelperLocaleProvider>
        <NavigatorContext value={new AppNavigator(HelperRouter.generateRoute, "/")}>
          <DialogHost>
            <HomeListEventWidget bloc={bloc} title="Events" />
          </DialogHost>
        </NavigatorContext>
      </HelperLocaleProvider>,
    );
    // The button exists only if the list drew the row, which is why the box sizes are faked.
    fireEvent.click(await screen.findByRole("button", { name: "Actions" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: action }));
    // "Check" writes straight from the menu, while "Note" first opens a form and writes when "Add"
    // is pressed.
    if (action === "Note") {
      fireEvent.change(await screen.findByLabelText("Note text"), {
        target: { value: "Call her" },
      });
      fireEvent.click(screen.getByRole("button", { name: "Add" }));
    }
    // The message must match as a whole, so the raw "disk I/O error" would not pass.
    expect(await screen.findByText(message)).toBeTruthy();
    // Matches an element that reads exactly "Error", so a bare, generic message is ruled out as
    // well.
    expect(screen.queryByText("Error")).toBeNull();
  });
});
