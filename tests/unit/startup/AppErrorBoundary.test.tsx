// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppErrorBoundary } from "../../../src/presentation/ui/app/AppErrorBoundary";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

let host: MemoryPlatformHost;

beforeEach(() => {
  // A new host per test starts with an empty call record, so the counts below cover one test only.
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  // React logs every caught render error; the test expects it.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts the rendered tree, so that queries in the next test cannot find this one's elements.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Throws during render, which is where an error boundary catches errors; one thrown in an event
 * handler would not reach it. The never return type still lets it be used as a component.
 */
function Crashing(): never {
  throw new TypeError("person is undefined");
}

describe("AppErrorBoundary", () => {
  it("draws the app while nothing fails", () => {
    render(
      <AppErrorBoundary onReload={vi.fn()}>
        <p>Home</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText("Home")).toBeVisible();
    // No method name is given, so this rules out any call on the channel, not just error reports.
    expect(host.callsOf("com.test.velmora/metrica")).toEqual([]);
  });

  it("replaces a crashed app by the error page in the language in force, reports it and reloads", async () => {
    // Loaded before the crash because the error page takes its texts from the current locale.
    await HelperLocale.load("de");
    const onReload = vi.fn();
    render(
      <AppErrorBoundary onReload={onReload}>
        <Crashing />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Etwas ist schiefgelaufen" })).toBeVisible();
    const reports = host.callsOf("com.test.velmora/metrica", "reportError");
    expect(reports).toHaveLength(1);
    // Compares only the error field, and only a part of it, so the report may carry a stack or
    // other fields.
    expect(reports[0].argument).toMatchObject({
      error: expect.stringContaining("person is undefined"),
    });
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(onReload).toHaveBeenCalledOnce();
  });
});
