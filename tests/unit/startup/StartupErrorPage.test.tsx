// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StartupErrorPage } from "../../../src/presentation/ui/app/StartupErrorPage";
import { startupFailureKind } from "../../../src/presentation/ui/app/startupFailure";

afterEach(cleanup);

function named(name: string, message = "failed"): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe("startupFailureKind", () => {
  it.each([
    [named("NoModificationAllowedError"), "openElsewhere"],
    [new Error("open failed", { cause: named("NoModificationAllowedError") }), "openElsewhere"],
    [
      new Error("Access Handles cannot be created if there is another open Access Handle"),
      "openElsewhere",
    ],
    [named("QuotaExceededError"), "storage"],
    [named("SecurityError"), "storage"],
    [new TypeError("x is undefined"), "other"],
    ["a plain text", "other"],
    [null, "other"],
  ])("%s is %s", (error, kind) => {
    expect(startupFailureKind(error)).toBe(kind);
  });
});

describe("StartupErrorPage", () => {
  it("says the app is open elsewhere and offers to try again", async () => {
    const onRetry = vi.fn();
    render(
      <StartupErrorPage
        kind={startupFailureKind(named("NoModificationAllowedError"))}
        languageCode="en"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByRole("heading", { name: "Velmora is open in another tab" })).toBeVisible();
    expect(
      screen.getByText(/Close the other one and the app continues here by itself/),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each([
    ["de", "Velmora konnte nicht starten"],
    ["ru", "Не удалось запустить Velmora"],
    ["uk", "Не вдалося запустити Velmora"],
    ["fr", "Velmora could not start"],
  ])("speaks %s", (languageCode, title) => {
    render(<StartupErrorPage kind="other" languageCode={languageCode} onRetry={vi.fn()} />);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
  });
});
