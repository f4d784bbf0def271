// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleProvider } from "../../../src/utils/locale/HelperLocaleProvider";
import { useHelperLocale } from "../../../src/utils/locale/useHelperLocale";

/**
 * Calls onDraw while rendering, so the callback counts the draws of a screen inside the provider.
 */
function Title({ onDraw }: { onDraw?: () => void }) {
  onDraw?.();
  return <h1>{useHelperLocale().frag1Title}</h1>;
}

describe("HelperLocaleProvider", () => {
  afterEach(cleanup);

  // HelperLocale is shared by the tests of this file, so this one has to come first: after any
  // completed load the state without a language cannot be seen again.
  it("renders nothing until a language is loaded, then loads the one it is given", async () => {
    const { container } = render(
      <HelperLocaleProvider locale={{ languageCode: "en", countryCode: "US" }}>
        <Title />
      </HelperLocaleProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByRole("heading")).toHaveTextContent("Home");
  });

  it("re-renders its screens after a load started elsewhere", async () => {
    await HelperLocale.load("en");
    render(
      <HelperLocaleProvider>
        <Title />
      </HelperLocaleProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Home");
    // act waits for the load and flushes the re-render it causes, so the next line can look for
    // the heading without waiting.
    await act(() => HelperLocale.load("de"));
    expect(screen.getByRole("heading")).toHaveTextContent("Start");
  });

  it("loads the new locale when its locale changes", async () => {
    const { rerender } = render(
      <HelperLocaleProvider locale="en">
        <Title />
      </HelperLocaleProvider>,
    );
    // The test before left German in force, so "Home" appears only once the provider has loaded
    // English itself.
    expect(await screen.findByText("Home")).toBeInTheDocument();
    rerender(
      <HelperLocaleProvider locale="de">
        <Title />
      </HelperLocaleProvider>,
    );
    expect(await screen.findByText("Start")).toBeInTheDocument();
  });

  it("draws its screens once when its language is already in force", async () => {
    await HelperLocale.load("de");
    // Spied on only after the real load, so a call counted here can come only from the provider.
    const load = vi.spyOn(HelperLocale, "load");
    const drawn = vi.fn();
    render(
      <HelperLocaleProvider locale="de">
        <Title onDraw={drawn} />
      </HelperLocaleProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Start");
    // Gives pending effects and promise callbacks a chance to run; a late load or a second draw
    // would otherwise go unnoticed.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(drawn).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it("refuses the hook outside a provider", () => {
    // A language is loaded by now, so the error comes from the missing provider and not from a
    // missing load.
    expect(() => render(<Title />)).toThrow(/outside HelperLocaleProvider/);
  });
});
