/*
 * Narrows loosely typed channel arguments: mapArgument checks the whole argument first, then the
 * entry readers take single values from its map, throwing "BAD_ARGUMENTS" on a mismatch.
 */
import { type ChannelValue, PlatformException } from "../PlatformHost";

type ChannelMap = { [key: string]: ChannelValue };

function badArgument(method: string, problem: string): PlatformException {
  return new PlatformException("BAD_ARGUMENTS", `${method}: ${problem}`);
}

/** The argument of a method that takes a map, or a "BAD_ARGUMENTS" error. */
export function mapArgument(method: string, argument: ChannelValue): ChannelMap {
  // `typeof` also gives "object" for null, arrays and byte arrays, so each needs its own test.
  if (
    argument === null ||
    typeof argument !== "object" ||
    Array.isArray(argument) ||
    argument instanceof Uint8Array
  ) {
    throw badArgument(method, "the argument must be a map");
  }
  return argument;
}

export function textEntry(method: string, map: ChannelMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw badArgument(method, `"${key}" must be a text`);
  return value;
}

export function integerEntry(method: string, map: ChannelMap, key: string): number {
  const value = map[key];
  // A missing key fails here too, as do NaN, 1.5 and 2 ** 53; -3 passes.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw badArgument(method, `"${key}" must be an integer`);
  }
  return value;
}
