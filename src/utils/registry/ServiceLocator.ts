import { type Subsystem, subsystemScreens } from "./Subsystem";
import { Token } from "./Token";

/** A registry key: a class stands for itself, an interface for its `Token`. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

type Entry =
  | { kind: "singleton"; instance: unknown }
  | { kind: "lazySingleton"; create: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; create: () => unknown }
  | { kind: "factoryParam"; create: (param1: unknown, param2: unknown) => unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name || "an anonymous class";
}

/**
 * The table from a key to a way of producing its instance. Each execution
 * context (the app's page, the background run) has its shared `instance`;
 * each key is registered once and never replaced.
 */
export class ServiceLocator {
  /** The locator shared by all code of this execution context. */
  static readonly instance = new ServiceLocator();

  private readonly entries = new Map<Key<unknown>, Entry>();
  private loadStep: ((subsystem: Subsystem) => Promise<void>) | null = null;
  private readonly stages = new Map<Subsystem, Promise<void>>();
  private readonly loaded = new Set<Subsystem>();

  /** Every lookup gives this same instance. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: "singleton", instance });
  }

  /** The first lookup creates the instance; every later one gives that same instance. */
  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: "lazySingleton", create });
  }

  /** Every lookup creates a new instance. */
  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: "factory", create });
  }

  /** Every lookup creates a new instance from the values passed with the lookup. */
  registerFactoryParam<T, P1, P2 = undefined>(
    key: Key<T>,
    create: (param1: P1, param2: P2) => T,
  ): void {
    this.add(key, {
      kind: "factoryParam",
      create: create as (param1: unknown, param2: unknown) => unknown,
    });
  }

  /** Given once, by the registrar: how a later subsystem's registration step is run. */
  provideSubsystems(loadStep: (subsystem: Subsystem) => Promise<void>): void {
    if (this.loadStep !== null)
      throw new Error("ServiceLocator: the subsystems are already provided");
    this.loadStep = loadStep;
  }

  /**
   * Runs a later subsystem's registration step, once: every caller gets the
   * same promise, so a double tap registers nothing twice. A step that failed
   * (its code could not be fetched) is tried again by the next caller.
   */
  loadSubsystem(subsystem: Subsystem): Promise<void> {
    let stage = this.stages.get(subsystem);
    if (stage === undefined) {
      const loadStep = this.loadStep;
      if (loadStep === null) {
        return Promise.reject(
          new Error(`ServiceLocator: no registrar provides ${subsystemScreens[subsystem]}`),
        );
      }
      stage = loadStep(subsystem).then(
        () => void this.loaded.add(subsystem),
        (error: unknown) => {
          this.stages.delete(subsystem);
          throw error;
        },
      );
      this.stages.set(subsystem, stage);
    }
    return stage;
  }

  /** Whether a later subsystem's registration step has run. */
  isSubsystemLoaded(subsystem: Subsystem): boolean {
    return this.loaded.has(subsystem);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Looks a key up; the two parameters reach a factory registered with a parameter. */
  get<T>(key: Key<T>, param1?: unknown, param2?: unknown): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      const subsystem = key instanceof Token ? key.subsystem : null;
      if (subsystem !== null && !this.loaded.has(subsystem)) {
        throw new Error(
          `ServiceLocator: ${keyName(key)} belongs to the "${subsystem}" subsystem ` +
            `(${subsystemScreens[subsystem]}), whose registration has not run yet; ` +
            `await loadSubsystem("${subsystem}") before looking it up`,
        );
      }
      throw new Error(
        `ServiceLocator: ${keyName(key)} is not registered in this execution context; ` +
          "register it in the dependency manager before looking it up",
      );
    }
    switch (entry.kind) {
      case "singleton":
        return entry.instance as T;
      case "lazySingleton":
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      case "factory":
        return entry.create() as T;
      case "factoryParam":
        return entry.create(param1, param2) as T;
    }
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new Error(`ServiceLocator: ${keyName(key)} is already registered`);
    }
    this.entries.set(key, entry);
  }
}
