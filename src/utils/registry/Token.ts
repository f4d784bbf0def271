/**
 * A registry key for an interface type. An interface file exports a token
 * with the interface's own name, so lookups read `locator.get(ISqliteDatabase)`;
 * classes are their own keys.
 */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}
