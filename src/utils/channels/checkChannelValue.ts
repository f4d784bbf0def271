import type { ChannelValue } from "../../host/PlatformHost";

/**
 * Fails, naming the offending place, when a value is not one the channels'
 * codec carries (undefined, dates, functions, class instances...), so a bad
 * argument fails in the app and not somewhere on the host side.
 */
export function checkChannelValue(
  value: unknown,
  path = "argument",
): asserts value is ChannelValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return;
  if (value instanceof Uint8Array) return;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return;
    throw new TypeError(`${path} is ${value}, which a channel cannot carry`);
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      checkChannelValue(item, `${path}[${index}]`);
    });
    return;
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [key, item] of Object.entries(value)) checkChannelValue(item, `${path}.${key}`);
    return;
  }
  const kind = value === undefined ? "undefined" : (value.constructor?.name ?? typeof value);
  throw new TypeError(`${path} is ${kind}, which a channel cannot carry`);
}
