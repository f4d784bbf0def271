// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MenuBlocStateLoaded } from "../../../src/presentation/bloc/menu/MenuBlocStateLoaded";
import { MenuThemeScreen } from "../../../src/presentation/ui/menu/MenuThemeScreen";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { AppNavigator } from "../../../src/utils/router/AppNavigator";
import { HelperRouter } from "../../../src/utils/router/HelperRouter";
import { NavigatorContext } from "../../../src/utils/router/useNavigator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Only the theme varies. The names come from HelperTheme itself, so the tests see the real list
 * and its order, while the remaining fields are filler that the state's constructor requires.
 */
function menuState(current: themeTypes): MenuBlocStateLoaded {
  return new MenuBlocStateLoaded({
    localeData: null,
    themeData: new CurrentThemeData(current, HelperTheme.listOfThemes.get(current) as never),
    appVersion: "1",
    listOfLocalesNames: new Map(),
    listOfThemeNames: HelperTheme.listOfThemeNames(),
    currentThemeTitle: null,
    currentLocaleTitle: "",
    shareLink: "",
    notifyTodayHour: 8,
    notifyTomorrowHour: 18,
    notifyDelayedHour: 14,
    notifyDelayedDelay: 3,
    firstWeekDay: firstDayOfWeekTypes.monday,
    isEngSigns: false,
  });
}

function draw(current: themeTypes, onSelect: (index: number) => unknown) {
  render(
    <ThemeProvider theme={createTheme()}>
      <HelperLocaleProvider>
        <NavigatorContext value={new AppNavigator(HelperRouter.generateRoute, "/")}>
          <MenuThemeScreen state={menuState(current)} onSelect={onSelect} />
        </NavigatorContext>
      </HelperLocaleProvider>
    </ThemeProvider>,
  );
}

/**
 * Goes from each check mark up to the card around it. getAllByTestId throws when there is no mark,
 * so an empty result is never returned.
 */
const marked = () =>
  screen.getAllByTestId("theme-selected").map((mark) => mark.closest("[data-theme-card]"));

beforeEach(async () => {
  await HelperLocale.load("en");
});
afterEach(cleanup);

describe("MenuThemeScreen", () => {
  it("lists the seven themes in order with the current one marked", () => {
    // Pink is not the first card, so a screen that simply marked the first one would fail.
    draw(themeTypes.pink, () => {});
    expect(screen.getByRole("heading", { name: "Change theme" })).toBeVisible();
    // querySelectorAll returns elements in document order, which is what makes this a check of the
    // sequence and not just of the names.
    const names = [...document.querySelectorAll("[data-theme-card]")].map((card) =>
      card.getAttribute("data-theme-card"),
    );
    expect(names).toEqual(["Main", "Dark", "Graphite", "Orange", "Pink", "Blue", "Green"]);
    expect(marked().map((card) => card?.getAttribute("data-theme-card"))).toEqual(["Pink"]);
  });

  it("a tap asks for the card's index and moves the check mark to it", () => {
    const onSelect = vi.fn();
    draw(themeTypes.main, onSelect);
    fireEvent.click(screen.getByRole("button", { name: "Orange" }));
    // The index counts from zero in the order of the cards: Main 0, Dark 1, Graphite 2, Orange 3.
    expect(onSelect).toHaveBeenCalledWith(3);
    const orange = document.querySelector('[data-theme-card="Orange"]') as HTMLElement;
    // onSelect is a bare mock and the state passed in still names the main theme, so the mark can
    // only have moved through the screen's own state, without waiting for its holder.
    expect(within(orange).getByTestId("theme-selected")).toBeTruthy();
    // A single mark means that Main has lost its own.
    expect(marked()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Orange" })).toHaveAttribute("aria-pressed", "true");
  });
});
