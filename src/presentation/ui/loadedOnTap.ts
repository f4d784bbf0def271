// biome-ignore lint/suspicious/noExplicitAny: any handler's parameters pass through unchanged
type AsyncHandler = (...args: any[]) => Promise<unknown>;

/**
 * A handler whose module is fetched at its first call: the first screen binds
 * it to a tap, and its code (and what that code imports) stays out of the start.
 */
export function loadedOnTap<F extends AsyncHandler>(
  load: () => Promise<F>,
): (...args: Parameters<F>) => ReturnType<F> {
  return (...args) => load().then((handler) => handler(...args)) as ReturnType<F>;
}
