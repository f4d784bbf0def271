// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerServiceWorker } from "../../../src/host/web/registerServiceWorker";

/**
 * Callbacks waiting for an idle moment; a test calls one by hand to play that moment.
 */
let idle: (() => void)[];
let register: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0) });
  vi.stubEnv("DEV", false);
  idle = [];
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
  register = vi.fn(async () => ({}));
  Object.defineProperty(navigator, "serviceWorker", { value: { register }, configurable: true });
  // Defined directly on the document, so unstubAllGlobals does not undo it. Setting it before each
  // test matters because the last test leaves it at "complete".
  Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise steps run, so that a check for "not called yet" means
 * something.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

it("installs the service worker only once the page has loaded and the browser is idle", async () => {
  const registered = registerServiceWorker();
  await settle();
  expect([register.mock.calls.length, idle.length]).toEqual([0, 0]);

  window.dispatchEvent(new Event("load"));
  await settle();
  expect([register.mock.calls.length, idle.length]).toEqual([0, 1]);

  // Registration was held back until here: the load event alone only queued the idle callback.
  idle[0]();
  await registered;
  expect(register.mock.calls).toEqual([["/sw.js", { scope: "/" }]]);
});

it("waits only for an idle moment when the page had loaded already", async () => {
  Object.defineProperty(document, "readyState", { value: "complete", configurable: true });
  const registered = registerServiceWorker();
  await settle();
  expect(register).not.toHaveBeenCalled();
  idle[0]();
  await registered;
  expect(register).toHaveBeenCalledTimes(1);
});
