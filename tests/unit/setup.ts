import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";

// The machine that runs the tests may be busy: a test waits for what it needs for as long as
// its own time allows, not the library's one second.
configure({ asyncUtilTimeout: 10_000 });
