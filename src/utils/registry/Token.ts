import type { Subsystem } from "./Subsystem";

/**
 * A registry key for an interface type. An interface file exports a token
 * with the interface's own name, so lookups read `locator.get(ISqliteDatabase)`;
 * classes are their own keys.
 */
export class Token<T> {
  declare readonly type: T;
  /**
   * `subsystem` names the later subsystem whose registration step adds the
   * row: a lookup before that step ran says which subsystem to load.
   */
  constructor(
    readonly name: string,
    readonly subsystem: Subsystem | null = null,
  ) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}
