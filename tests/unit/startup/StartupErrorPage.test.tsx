// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SchemaTooNewError } from "../../../src/data/database/SchemaTooNewError";
import { SqliteError } from "../../../src/data/database/SqliteError";
import { SettingTypeError } from "../../../src/data/settings/SettingTypeError";
import { StartupErrorPage } from "../../../src/presentation/ui/app/StartupErrorPage";
import {
  type StartupFailure,
  startupFailureOf,
  startupFailureTexts,
} from "../../../src/presentation/ui/app/startupFailure";

// A start that failed may not fetch a catalogue's chunk: the page must not need one.
vi.mock("../../../src/utils/locale/messages_de", () => {
  // The factory runs when something imports the module, so this throws only if the page or its
  // text helper reaches for the catalogue.
  throw new Error("the German catalogue cannot be fetched");
});
vi.mock("../../../src/utils/locale/messages_ru", () => {
  throw new Error("the Russian catalogue cannot be fetched");
});
vi.mock("../../../src/utils/locale/messages_uk", () => {
  throw new Error("the Ukrainian catalogue cannot be fetched");
});

beforeAll(() => {
  // Only the clock is faked. The click helper waits on real timers between its steps and would
  // hang if those were frozen too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());
afterEach(cleanup);

/**
 * Browser storage failures are told apart by their name, so a plain Error with the name set is
 * enough to play one.
 */
function named(name: string, message = "failed"): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// The cases cover each way a failure is recognised: by name, by message text, by class, by SQLite
// result code, and by the same signs on an error wrapped as the cause. What matches none of them,
// including values that are not errors, becomes "other" with no detail.
describe("startupFailureOf", () => {
  const tooNew = new SchemaTooNewError("schema version 3, newer than version 2", 3, 2);
  // The malformed-image case passes 11 | (1 << 8) = 267, an extended SQLite code whose low byte,
  // 11, is the primary one. The kind has to follow from that low byte, since comparing the whole
  // number with 11 would miss it. Code 1, a plain SQL error, says nothing about the file and stays
  // "other".
  it.each<[unknown, StartupFailure]>([
    [named("NoModificationAllowedError"), { kind: "openElsewhere", detail: null }],
    [
      new Error("open failed", { cause: named("NoModificationAllowedError") }),
      { kind: "openElsewhere", detail: null },
    ],
    [
      new Error("Access Handles cannot be created if there is another open Access Handle"),
      { kind: "openElsewhere", detail: null },
    ],
    [named("QuotaExceededError"), { kind: "storage", detail: null }],
    [named("SecurityError"), { kind: "storage", detail: null }],
    [new SettingTypeError("theme", "int", "text"), { kind: "setting", detail: "theme" }],
    [
      new Error("start", { cause: new SettingTypeError("launch_count", "int", "unreadable") }),
      { kind: "setting", detail: "launch_count" },
    ],
    // The encrypted part is never offered for a reset.
    [new SettingTypeError("lock_pass", "text", "int"), { kind: "other", detail: null }],
    [new SettingTypeError("randomKeyList", "list", "text"), { kind: "other", detail: null }],
    [tooNew, { kind: "databaseTooNew", detail: tooNew.message }],
    [
      new SqliteError("file is not a database", 26),
      { kind: "databaseUnreadable", detail: "file is not a database" },
    ],
    [
      new SqliteError("database disk image is malformed", 11 | (1 << 8)),
      { kind: "databaseUnreadable", detail: "database disk image is malformed" },
    ],
    [new SqliteError("no such table: x", 1), { kind: "other", detail: null }],
    [new TypeError("x is undefined"), { kind: "other", detail: null }],
    ["a plain text", { kind: "other", detail: null }],
    [null, { kind: "other", detail: null }],
  ])("%s is %o", (error, failure) => {
    // A null detail is part of the result: leaving the field out would not be equal.
    expect(startupFailureOf(error)).toEqual(failure);
  });
});

describe("StartupErrorPage", () => {
  it("says the app is open elsewhere and offers to try again", async () => {
    const onRetry = vi.fn();
    render(
      <StartupErrorPage
        kind={startupFailureOf(named("NoModificationAllowedError")).kind}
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

  // French has no texts of its own here, so it must come out in English instead of failing.
  it.each([
    ["de", "Velmora konnte nicht starten"],
    ["ru", "Не удалось запустить Velmora"],
    ["uk", "Не вдалося запустити Velmora"],
    ["fr", "Velmora could not start"],
  ])("speaks %s", (languageCode, title) => {
    render(<StartupErrorPage kind="other" languageCode={languageCode} onRetry={vi.fn()} />);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
  });

  it("names an unreadable setting and offers to reset just that one", async () => {
    const onReset = vi.fn();
    render(
      <StartupErrorPage
        kind="setting"
        detail="theme"
        languageCode="en"
        onRetry={vi.fn()}
        onReset={onReset}
      />,
    );
    expect(screen.getByRole("heading", { name: "A setting cannot be read" })).toBeVisible();
    // The detail is put into the sentence, so the user sees which key a reset would touch.
    expect(screen.getByText(/The setting “theme” is stored in a form/)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Reset this setting" }));
    // The page resets nothing itself; it hands the click to its caller, once.
    expect(onReset).toHaveBeenCalledOnce();
  });

  it.each([
    ["databaseTooNew" as const, "Your data comes from a newer version of Velmora"],
    ["databaseUnreadable" as const, "Velmora cannot read its data file"],
  ])("gives the store's reason for %s and no way that deletes the file", (kind, title) => {
    // The reset handler is passed here too, so the absence of its button follows from the kind and
    // not from a missing handler.
    render(
      <StartupErrorPage
        kind={kind}
        detail="the store's own words"
        languageCode="en"
        onRetry={vi.fn()}
        onReset={vi.fn()}
      />,
    );
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByText("Reason: the store's own words")).toBeVisible();
    // The whole list is compared, so any additional button fails the test, whatever its label.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Try again"]);
  });

  it.each([
    ["de", "Velmora konnte nicht starten", "Erneut versuchen"],
    ["ru", "Не удалось запустить Velmora", "Попробовать снова"],
    ["uk", "Не вдалося запустити Velmora", "Спробувати знову"],
  ])("draws in %s without that language's catalogue", (languageCode, title, retry) => {
    // The texts are looked up right after the render without waiting, so they must be there in the
    // first draw and cannot come from a load that finishes later.
    render(<StartupErrorPage kind="other" languageCode={languageCode} onRetry={vi.fn()} />);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByRole("button", { name: retry })).toBeVisible();
  });

  it.each(["de", "ru", "uk"])("has its own texts for the new failures in %s", (languageCode) => {
    for (const kind of ["setting", "databaseTooNew", "databaseUnreadable"] as const) {
      // Both languages get the same detail, so a difference can only lie in the words around it.
      const failure = { kind, detail: "theme" };
      const mine = startupFailureTexts(failure, languageCode);
      const english = startupFailureTexts(failure, "en");
      for (const field of ["title", "description", "reset", "reason"] as const) {
        // A field that fell back to English would be equal here, and so would one missing in both.
        // The reset text is required for the database kinds as well, though the page shows no such
        // button for them.
        expect(mine[field]).not.toBe(english[field]);
      }
    }
  });
});
