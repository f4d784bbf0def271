/*
 * Checks what ServiceLocator promises about its table of keys: how often each kind of registration
 * runs its creator, and how lookups of unknown keys and repeated registrations fail. Each case
 * builds its own locator, so rows registered in one case cannot reach another. Identity checks
 * with toBe tell a shared instance from a fresh one.
 */
import { describe, expect, it } from "vitest";
import { type Key, ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { Token } from "../../../src/utils/registry/Token";

interface IGreeter {
  greet(): string;
}
/**
 * The interface is erased at compile time, so this Token of the same name is the runtime key. Its
 * string is the name the error message prints.
 */
const IGreeter = new Token<IGreeter>("IGreeter");

class Counter {
  static created = 0;
  readonly serial = ++Counter.created;
}

class PersonForm {
  constructor(readonly personId: number | null) {}
}

describe("ServiceLocator", () => {
  it("gives one instance for singletons and a new one per lookup for factories", () => {
    const locator = new ServiceLocator();
    const greeter: IGreeter = { greet: () => "hi" };
    locator.registerSingleton(IGreeter, greeter);
    locator.registerFactory(Counter, () => new Counter());

    expect(locator.get(IGreeter)).toBe(greeter);
    expect(locator.get(IGreeter)).toBe(locator.get(IGreeter));
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
  });

  it("creates a lazy singleton at its first lookup only", () => {
    const locator = new ServiceLocator();
    let creations = 0;
    locator.registerLazySingleton(Counter, () => {
      creations++;
      return new Counter();
    });
    expect(creations).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(creations).toBe(1);
  });

  it("retries a lazy singleton whose creation failed", () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Counter, () => {
      // Throws on the first lookup only, when attempts becomes 1. The next lookup must run the
      // creator again (attempts 2), and the one after it must reuse that instance.
      if (++attempts === 1) throw new Error("store not ready");
      return new Counter();
    });
    expect(() => locator.get(Counter)).toThrow("store not ready");
    expect(locator.get(Counter)).toBe(locator.get(Counter));
  });

  it("passes the lookup's parameter to a factory with a parameter", () => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(PersonForm, (id: number | null) => new PersonForm(id));
    const a = locator.get(PersonForm, 7);
    const b = locator.get(PersonForm, 7);
    expect(a.personId).toBe(7);
    expect(a).not.toBe(b);
    // null is a real parameter value here and must reach the factory like any other.
    expect(locator.get(PersonForm, null).personId).toBeNull();
  });

  it.each<[string, Key<unknown>, RegExp]>([
    ["a class", Counter, /Counter is not registered/],
    ["a token", IGreeter, /IGreeter is not registered/],
  ])("fails clearly when %s was never registered", (_kind, key, message) => {
    const locator = new ServiceLocator();
    expect(() => locator.get(key)).toThrow(message);
    expect(locator.isRegistered(key)).toBe(false);
  });

  it("refuses a second registration of one key", () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    // The clash is by key, not by kind: a factory row also blocks a singleton for Counter.
    expect(() => locator.registerSingleton(Counter, new Counter())).toThrow(/already registered/);
  });

  it("keeps separate tables for separate execution contexts", () => {
    const foreground = new ServiceLocator();
    const background = new ServiceLocator();
    foreground.registerSingleton(Counter, new Counter());
    expect(background.isRegistered(Counter)).toBe(false);
    // The shared instance is one locator however often it is read.
    expect(ServiceLocator.instance).toBe(ServiceLocator.instance);
  });
});
