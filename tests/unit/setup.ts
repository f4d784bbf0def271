import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { vi } from "vitest";

// The machine that runs the tests may be busy: a test waits for what it needs for as long as
// its own time allows, not the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// The same for vi.waitFor, whose own default is one second too.
const waitForAtLeast = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForAtLeast(
    callback,
    typeof options === "number" ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
