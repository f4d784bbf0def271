// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { Cubit } from "../../../src/presentation/bloc/Cubit";
import type { MenuBloc } from "../../../src/presentation/bloc/menu/MenuBloc";
import type { MenuBlocState } from "../../../src/presentation/bloc/menu/MenuBlocState";
import { MenuBlocStateLoaded } from "../../../src/presentation/bloc/menu/MenuBlocStateLoaded";
import { DialogHost } from "../../../src/presentation/ui/dialogs/DialogHost";
import { NotificationSettingsWidget } from "../../../src/presentation/ui/menu/NotificationSettingsWidget";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/** A menu bloc that shows the given hours and applies each change to its state. */
class FakeMenuBloc extends Cubit<MenuBlocState> {
  /**
   * One entry per call, in the order same-day hour, day-before hour, days-before hour, number of
   * days.
   */
  readonly sent: number[][] = [];
  constructor(state: MenuBlocState) {
    super(state);
  }
  /**
   * Records the call, then emits the changed copy, so the widget redraws as it would with a bloc
   * that accepts the change. The cast expects a loaded state; with the bare object used in the
   * first test, copyWith would not exist and the call would throw.
   */
  changeNotificationsSettings(today: number, tomorrow: number, delayed: number, days: number) {
    this.sent.push([today, tomorrow, delayed, days]);
    const state = this.state as MenuBlocStateLoaded;
    this.emit(
      state.copyWith({
        notifyTodayHour: today,
        notifyTomorrowHour: tomorrow,
        notifyDelayedHour: delayed,
        notifyDelayedDelay: days,
      }),
    );
  }
}

/**
 * Takes the four numbers in the same order as sent records them, so a test can compare what was
 * shown with what came back. An hour of -1 stands for a reminder that is off.
 */
function loadedState(today: number, tomorrow: number, delayed: number, days: number) {
  return new MenuBlocStateLoaded({
    localeData: null,
    themeData: new CurrentThemeData(themeTypes.main, HelperTheme.themeMain),
    appVersion: "1",
    listOfLocalesNames: new Map(),
    listOfThemeNames: new Map(),
    currentThemeTitle: null,
    currentLocaleTitle: "",
    shareLink: "",
    notifyTodayHour: today,
    notifyTomorrowHour: tomorrow,
    notifyDelayedHour: delayed,
    notifyDelayedDelay: days,
    firstWeekDay: firstDayOfWeekTypes.monday,
    isEngSigns: false,
  });
}

/**
 * DialogHost has to surround the widget, since the hour and day dialogs open inside it. The fake
 * is cast to MenuBloc, so a further method the widget calls would be missing only at run time.
 */
function draw(bloc: FakeMenuBloc, onHelp: () => void = () => {}) {
  render(
    <ThemeProvider theme={createTheme()}>
      <HelperLocaleProvider>
        <DialogHost>
          <NotificationSettingsWidget bloc={bloc as unknown as MenuBloc} onHelp={onHelp} />
        </DialogHost>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  await HelperLocale.load("en");
});
afterEach(cleanup);

describe("NotificationSettingsWidget", () => {
  it("draws nothing before the settings are loaded", () => {
    // A plain object is no MenuBlocStateLoaded, which is how the test represents the time before
    // the settings arrive.
    const bloc = new FakeMenuBloc({} as MenuBlocState);
    draw(bloc);
    expect(screen.queryByRole("switch")).toBeNull();
  });

  // Each case changes one slot and must hand back the other three untouched. Off sends -1; on
  // sends a fixed starting hour, 8, 18 or 14 by reminder, because -1 has replaced the earlier one.
  // For instance, [10, -1, 15, 4] with the day-before switch turned on becomes [10, 18, 15, 4].
  // The number of days stays 4 even while its reminder is off, so the switch keeps the name
  // "Before 4 days".
  it.each([
    ["the same-day switch off", "On the day of the event", [10, 20, 15, 4], [-1, 20, 15, 4]],
    ["the day-before switch off", "For the day", [10, 20, 15, 4], [10, -1, 15, 4]],
    ["the days-before switch off", "Before 4 days", [10, 20, 15, 4], [10, 20, -1, 4]],
    ["the same-day switch on", "On the day of the event", [-1, 20, 15, 4], [8, 20, 15, 4]],
    ["the day-before switch on", "For the day", [10, -1, 15, 4], [10, 18, 15, 4]],
    ["the days-before switch on", "Before 4 days", [10, 20, -1, 4], [10, 20, 14, 4]],
  ])("%s sends %j", (_case, switchName, shown, expected) => {
    const [t, m, d, n] = shown;
    const bloc = new FakeMenuBloc(loadedState(t, m, d, n));
    draw(bloc);
    fireEvent.click(screen.getByRole("switch", { name: switchName }));
    expect(bloc.sent).toEqual([expected]);
  });

  it("shows an hour only while its reminder is on, without a leading zero", () => {
    // Same-day is on at 8, day-before is off, and days-before is on at 14 with 5 days.
    draw(new FakeMenuBloc(loadedState(8, -1, 14, 5)));
    expect(screen.getByRole("button", { name: "On the day of the event: 8:00" })).toBeTruthy();
    // The trailing colon and space match only a button that carries an hour, so the reminder's
    // plain title may still be there.
    expect(screen.queryByRole("button", { name: /For the day: / })).toBeNull();
    // Anchored at both ends: the days sentence is a button of its own, with no hour in its name.
    expect(screen.getByRole("button", { name: /^Before 5 days$/ })).toBeTruthy();
  });

  it("the days-before sentence opens its dialog even when off; Select without turning keeps the hour off", async () => {
    // Both values lie outside what the wheels can show: the hour is -1 and the count is 9.
    const bloc = new FakeMenuBloc(loadedState(8, 18, -1, 9));
    draw(bloc);
    fireEvent.click(screen.getByRole("button", { name: /^Before 9 days$/ }));
    const hour = await screen.findByRole("spinbutton", { name: "Select an hour" });
    const days = screen.getByRole("spinbutton", { name: "Before" });
    // An hour that is off is displayed as midnight, although the stored value is still -1.
    expect(hour.getAttribute("aria-valuetext")).toBe("00:00");
    // A count outside 2 to 6 starts the day wheel at its first entry and goes back unchanged.
    expect(days.getAttribute("aria-valuetext")).toBe("Before 2 days");
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    // The hour must come back as -1, not as the 0 on display, which would turn the reminder on at
    // midnight. The call is still sent, even though nothing changed.
    await waitFor(() => expect(bloc.sent).toEqual([[8, 18, -1, 9]]));
  });

  it("Back in the hour dialog sends nothing", async () => {
    const bloc = new FakeMenuBloc(loadedState(8, 18, 14, 3));
    draw(bloc);
    fireEvent.click(screen.getByRole("button", { name: "For the day: 18:00" }));
    const wheel = await screen.findByRole("spinbutton", { name: "Select an hour" });
    // The wheel opens on the stored hour, so confirming without turning it would keep 18.
    expect(wheel.getAttribute("aria-valuetext")).toBe("18:00");
    // The async act waits for the updates that follow the closing dialog, so a call sent late
    // would already be in the list when it is checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(bloc.sent).toEqual([]);
  });

  it("the help entry asks its holder to open the help and sends nothing", () => {
    const bloc = new FakeMenuBloc(loadedState(8, 18, 14, 3));
    const onHelp = vi.fn();
    draw(bloc, onHelp);
    // Opening the help is left to the onHelp callback, so this test needs no navigator around the
    // widget.
    fireEvent.click(screen.getByRole("button", { name: "Troubleshoot problems" }));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(bloc.sent).toEqual([]);
  });
});
